/** A route's binding: makes the registrations of its controllers when the route opens. */
export interface Binding {
  dependencies(): void;
}

// Texts that shrink together: every member shows the smallest size any member needs. The group's size
// lives in one CSS custom property, on a rule of the group's own class that every member carries: when
// it changes, the browser restyles the members' texts and no member renders again.

let groups = 0;

export class AutoSizeGroup {
  readonly sizes = new Map<string, number>();
  /** the class every member carries; its rule holds the group's size */
  readonly className = `fit-group-${++groups}`;
  /** the custom property a member's font size reads the group's size from */
  static readonly SIZE_PROPERTY = '--fit-group-size';
  private shown: number | undefined;
  private sheet: GroupSheet | undefined;

  get fontSize(): number | undefined {
    let min: number | undefined;
    for (const size of this.sizes.values()) min = min === undefined ? size : Math.min(min, size);
    return min;
  }

  report(member: string, size: number): void {
    if (this.sizes.get(member) === size) return;
    this.sizes.set(member, size);
    this.publish();
  }

  leave(member: string): void {
    if (this.sizes.delete(member)) this.publish();
  }

  /** writes the smallest size into the group's rule; the rule goes with the group's last member */
  private publish(): void {
    const size = this.fontSize;
    if (size === this.shown || typeof document === 'undefined') return;
    this.shown = size;
    if (size === undefined) {
      this.sheet?.remove();
      this.sheet = undefined;
      return;
    }
    this.sheet ??= groupSheet();
    this.sheet.write(`.${this.className}{${AutoSizeGroup.SIZE_PROPERTY}:${size}px}`);
  }
}

interface GroupSheet {
  write(rule: string): void;
  remove(): void;
}

// A style sheet of the document's own (a constructed one, which a content security policy leaves
// alone), else a style element.
function groupSheet(): GroupSheet {
  if (typeof CSSStyleSheet !== 'undefined' && 'replaceSync' in CSSStyleSheet.prototype) {
    try {
      const sheet = new CSSStyleSheet();
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      return {
        write: (rule) => sheet.replaceSync(rule),
        remove: () => {
          document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== sheet);
        },
      };
    } catch {
      // no constructed sheets here: a style element instead
    }
  }
  const element = document.createElement('style');
  document.head.append(element);
  return { write: (rule) => void (element.textContent = rule), remove: () => element.remove() };
}

import { int, record } from './codec';

/** Body of "point": the page, from 1. */
export class ModelPointRequest extends record(() => ({
  page: int('page'),
})) {}

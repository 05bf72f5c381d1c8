/** One suggestion tag of the order rating form. */
export class ModelTag {
  text?: string;
  isSelected: boolean;

  constructor(init: { text?: string; isSelected?: boolean } = {}) {
    this.text = init.text;
    this.isSelected = init.isSelected ?? false;
  }
}

/** One tile of the home menu. */
export class ModelMenu {
  /** asset path of the tile's icon */
  icon?: string;
  /** asset path of the tile's picture */
  image?: string;
  title?: string;
  /** what a tap does; a tile without one does nothing */
  onTap?: () => void;

  constructor(init: { icon?: string; image?: string; title?: string; onTap?: () => void } = {}) {
    this.icon = init.icon;
    this.image = init.image;
    this.title = init.title;
    this.onTap = init.onTap;
  }

  /** A tile whose icon and picture are the menu assets of `name`. */
  static named(name: string, title: string | undefined, onTap?: () => void): ModelMenu {
    return new ModelMenu({
      icon: `assets/icons/ico_menu_${name}.png`,
      image: `assets/images/img_menu_${name}.png`,
      title,
      onTap,
    });
  }
}

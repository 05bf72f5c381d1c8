import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import styles from './overlay.module.css';

interface OverlayItem {
  id: number;
  render: () => ReactNode;
}

const items = observable.array<OverlayItem>([], { deep: false });
let seq = 0;

/** The app-wide layer above every route (in-app banners, fly-to-cart animations). */
export const Overlay = {
  /** shows `render` above all routes until the returned removal is called */
  insert: action((render: () => ReactNode): (() => void) => {
    const item = { id: ++seq, render };
    items.push(item);
    return action(() => void items.remove(item));
  }),
  get count(): number {
    return items.length;
  },
};

export const OverlayHost = observer(function OverlayHost() {
  return (
    <div className={styles.layer}>
      {items.map((item) => (
        <div key={item.id} className={styles.item}>
          {item.render()}
        </div>
      ))}
    </div>
  );
});

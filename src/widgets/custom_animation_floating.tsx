/*
 * Shows a chat button that unfolds a column of contact buttons built from the shop's settings.
 * Each render derives the list anew through `contactButtons`, while `FloatingBloc` holds only
 * whether the column is open. A click on the chat button flips that flag, and the MobX observer
 * renders again with the new state.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Globals } from '@/common/globals';
import { cssColor } from '@/common/palette';
import { TAB_BAR_HEIGHT } from './custom_cupertino_tab_scaffold';
import { CustomScaleTransition } from './custom_scale_transition';
import { IconChat, IconFacebook, IconPhone } from './icons';
import { widgetServices } from './widget_services';
import styles from './custom_animation_floating.module.css';
import { tr } from '@/common/language';

class FloatingBloc {
  expanded = false;

  constructor() {
    // Field initialisers run before the constructor body, so `expanded` already exists when it is
    // made observable. Without this call the component would not react to `toggle`.
    makeObservable(this, { expanded: observable, toggle: action });
  }

  /**
   * Not bound to the instance, so call it as `bloc.toggle()` rather than passing the method itself
   * as a handler.
   */
  toggle(): void {
    this.expanded = !this.expanded;
  }
}

interface ContactButton {
  /**
   * Also serves as the React key, so a tag may appear only once in the list.
   */
  tag: 'facebook' | 'zalo' | 'call';
  label: string;
  content: ReactNode;
  onTap: () => void;
}

/**
 * An empty setting counts as not set. As a type guard it also narrows the value to string for the
 * callbacks below.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The contact buttons the shop's settings ask for: fan page, Zalo and (not on the web) the hot line. */
export function contactButtons(
  settings: { fanpage?: string; zalo?: string; hotLine?: string } | undefined,
  isWeb: boolean,
): ContactButton[] {
  const buttons: ContactButton[] = [];
  // Copied into constants because TypeScript keeps the narrowing of a constant inside the `onTap`
  // closures.
  const fanpage = settings?.fanpage;
  const zalo = settings?.zalo;
  const hotLine = settings?.hotLine;
  if (filled(fanpage)) {
    buttons.push({
      tag: 'facebook',
      label: 'Facebook',
      content: <IconFacebook size={22} />,
      onTap: () => widgetServices.launch(fanpage),
    });
  }
  if (filled(zalo)) {
    buttons.push({
      tag: 'zalo',
      label: 'Zalo',
      content: <span className={styles.zalo}>Zalo</span>,
      onTap: () => widgetServices.launch(zalo),
    });
  }
  if (filled(hotLine) && !isWeb) {
    buttons.push({
      tag: 'call',
      label: hotLine,
      content: <IconPhone size={20} />,
      onTap: () => widgetServices.callPhone(hotLine),
    });
  }
  // Push order is display order. With an empty fan page, a Zalo value and a hot line on the web,
  // only the Zalo button is returned.
  return buttons;
}

/** The floating contact buttons of the spa home tab, unfolding from a chat button. */
export const CustomAnimationFloating = observer(function CustomAnimationFloating() {
  // The initialiser function creates one bloc per mounted component and keeps it across renders.
  const [bloc] = useState(() => new FloatingBloc());
  const buttons = contactButtons(Globals.modelLogin?.configSetting, Globals.isWeb);
  // Must stay below the `useState` call, since hooks may not be skipped. With no contacts, the
  // chat button is left out too.
  if (buttons.length === 0) return null;
  return (
    <div className={styles.column} style={{ bottom: TAB_BAR_HEIGHT + 16 }}>
      {buttons.map((b) => (
        <CustomScaleTransition key={b.tag} isShow={bloc.expanded}>
          <button
            type="button"
            className={styles.small}
            style={{ background: cssColor('colorPrimary') }}
            aria-label={b.label}
            data-tag={b.tag}
            onClick={b.onTap}
          >
            {b.content}
          </button>
        </CustomScaleTransition>
      ))}
      <button
        type="button"
        className={styles.main}
        style={{ background: bloc.expanded ? cssColor('colorSubPrimary') : cssColor('colorPrimary') }}
        aria-expanded={bloc.expanded}
        aria-label={tr('chat')}
        data-tag="chat"
        onClick={() => bloc.toggle()}
      >
        <IconChat size={26} />
      </button>
    </div>
  );
});

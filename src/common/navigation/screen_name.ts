// The screen-view name of a page component, for the reports of the screens shown. Small and apart from
// the tabs, so the navigator the start page uses carries none of them.

// A component is a function or an object (memo, forwardRef) holding the function under `type` or `render`.
function fieldOf(value: unknown, key: string): unknown {
  const holds = value !== null && (typeof value === 'object' || typeof value === 'function');
  return holds ? (Reflect.get(value, key) as unknown) : undefined;
}

function textOf(value: unknown, key: string): string | undefined {
  const field = fieldOf(value, key);
  return typeof field === 'string' ? field : undefined;
}

/** The screen-view name of a page component ("ScreenDiscountCode" → "DiscountCodeScreen"). */
export function componentScreenName(component: unknown): string {
  const type = component;
  let name = '';
  if (typeof type === 'string') name = type;
  else if (type && (typeof type === 'function' || typeof type === 'object')) {
    const inner = fieldOf(type, 'type') ?? fieldOf(type, 'render');
    name =
      textOf(type, 'displayName') ||
      textOf(type, 'name') ||
      textOf(inner, 'displayName') ||
      textOf(inner, 'name') ||
      '';
  }
  return `${name.replaceAll('Screen', '')}Screen`;
}

import { createElement, type ComponentType, type ReactElement } from 'react';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen whose props may all be left out is made without an argument. */
export type ScreenArgs<P> = Record<never, never> extends P ? [props?: P] : [props: P];

/**
 * Screens that other screens open, by name. A screen makes the one it opens from its name and props and
 * hands it to the navigation helpers, so it never imports that screen's component and no import circle
 * forms between screens that open each other. The app fills the registry at start-up, as it registers the
 * named routes; `List` maps each name to its component type.
 */
export class ScreenRegistry<List extends { readonly [K in keyof List]: ComponentType<never> }> {
  private load: (() => List) | null = null;
  private list: List | null = null;

  /** `load` is asked at the first opening, so that a set-up may name screens that are never loaded. */
  register(load: () => List): void {
    this.load = load;
    this.list = null;
  }

  /** The element of screen `name`; an unregistered registry is a set-up fault and fails loudly. */
  element<K extends keyof List & string>(name: K, ...args: ScreenArgs<PropsOf<List[K]>>): ReactElement {
    if (this.list === null) {
      if (this.load === null) throw new Error(`screen ${name} was opened before the screens were registered`);
      this.list = this.load();
    }
    // The props were checked against the screen's own at the call; the list only holds components.
    const component = this.list[name] as ComponentType<object> | undefined;
    if (component === undefined) throw new Error(`screen ${name} is not registered`);
    return createElement(component, args[0] ?? null);
  }
}

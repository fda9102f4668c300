// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { DialogRoute, NavigatorState, PageRoute, SheetRoute, type RouteTransition } from './navigator';
import { NavigatorView, type RouteErrorView } from './navigator_view';
import { Registry } from './registry';
import type { BuildContext } from './build_context';

interface Played {
  readonly element: Element;
  readonly keyframes: Keyframe[];
  finish(): void;
  cancel(): void;
}

let played: Played[] = [];
/**
 * Exits are told from entrances by identity with slide.exit, so the tests that do so must hand
 * this very object to their routes.
 */
const slide: RouteTransition = {
  durationMs: 300,
  easing: 'linear',
  enter: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  exit: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
};

beforeEach(() => {
  played = [];
  // Animations that end only when the test says so.
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[] | PropertyIndexedKeyframes | null) {
    // The promise executor runs synchronously, so both placeholders are already replaced when the
    // record is pushed.
    let finish = (): void => undefined;
    let cancel = (): void => undefined;
    const finished = new Promise<void>((resolve, reject) => {
      finish = resolve;
      cancel = () => reject(new DOMException('cancelled', 'AbortError'));
    });
    played.push({ element: this, keyframes: keyframes as Keyframe[], finish, cancel });
    // Only finished exists on this object, and the cast hides that from the type checker: a view
    // that used another member of Animation would find it undefined here.
    return { finished } as unknown as Animation;
  };
});

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(Element.prototype, 'animate');
});

function mount(navigator: NavigatorState, errorView?: RouteErrorView): void {
  const parent: BuildContext = {
    navigator,
    registry: new Registry([]),
    screen: { width: 390, height: 844, orientation: 'portrait', insets: { top: 0, right: 0, bottom: 0, left: 0 } },
    route: undefined,
  };
  render(<NavigatorView navigator={navigator} parent={parent} errorView={errorView} />);
}

/**
 * Throws when React renders the element, not when the route's builder returns it, so the failure
 * reaches the view as a rendering error.
 */
function Broken(): never {
  throw new Error('No provider found for HasSessionUseCase');
}

/**
 * null means the text is nowhere on the screen, which the tests read as the layer being gone. The
 * element found is the one animate was called on, so it can be compared with a record's element.
 */
const layerOf = (text: string): Element | null => screen.queryByText(text)?.closest('[data-route-id]') ?? null;

/**
 * Settles the matching animations recorded so far; settling one twice does nothing, so a catch-all
 * filter may include finished ones. The async act and the extra microtask let the handlers on
 * finished run and their state updates reach the DOM before the next assertion.
 */
async function end(which: (p: Played) => boolean, how: 'finish' | 'cancel' = 'finish'): Promise<void> {
  await act(async () => {
    played.filter(which).forEach((p) => p[how]());
    await Promise.resolve();
  });
}

describe('NavigatorView', () => {
  it('focuses a pushed page on its heading, else its first control that is no text field, and the opener again when it closes', async () => {
    const navigator = new NavigatorState(new PageRoute(() => <button type="button">Abrir</button>));
    mount(navigator);
    const opener = screen.getByRole('button', { name: 'Abrir' });
    opener.focus();
    act(() => {
      void navigator.push(new PageRoute(() => <h1>Perfil</h1>));
    });
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Perfil' }));
    act(() => {
      void navigator.push(new PageRoute(() => <><input aria-label="Nombre" /><button type="button">Guardar</button></>));
    });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Guardar' }));
    // Both pages leave in one act, so focus has to pass over the Perfil heading and reach the
    // button on the first page. No animation is ended in this test, so focus cannot wait for an
    // exit.
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    expect(document.activeElement).toBe(opener);
  });

  // The rows cover where the name comes from: the label when there is no heading, the heading when
  // there is no label, and content with its own alertdialog role, which keeps its own name over
  // the label 'Otro'.
  it.each([
    { content: <div>Sin título</div>, role: 'dialog', name: 'Cargando', label: 'Cargando' },
    { content: <h2>Seleccione un mes</h2>, role: 'dialog', name: 'Seleccione un mes', label: undefined },
    { content: <div role="alertdialog" aria-label="¿Eliminar?">¿Eliminar?</div>, role: 'alertdialog', name: '¿Eliminar?', label: 'Otro' },
  ])('a dialog or sheet is named $name, takes focus, and gives it back to its opener', ({ content, role, name, label }) => {
    const navigator = new NavigatorState(new PageRoute(() => <button type="button">Abrir</button>));
    mount(navigator);
    const opener = screen.getByRole('button', { name: 'Abrir' });
    opener.focus();
    for (const Kind of [DialogRoute, SheetRoute]) {
      act(() => {
        void navigator.push(new Kind(() => content, { label }));
      });
      // The dialog before it may still be playing its exit.
      expect(document.activeElement).toBe(screen.getAllByRole(role, { name }).at(-1));
      act(() => {
        navigator.pop();
      });
      expect(document.activeElement).toBe(opener);
    }
  });

  it('gives focus back to the opener of a dialog that closed just before another opened', () => {
    const navigator = new NavigatorState(new PageRoute(() => <button type="button">Guardar</button>));
    mount(navigator);
    const opener = screen.getByRole('button', { name: 'Guardar' });
    opener.focus();
    act(() => {
      void navigator.push(new DialogRoute(() => <div>cargando</div>, { label: 'Cargando' }));
    });
    // Pop and push share one act, with no check between them that focus went back. The second
    // dialog must still end with the original button as its opener, not an element of the first
    // dialog.
    act(() => {
      navigator.pop();
      void navigator.push(new DialogRoute(() => <h2>Listo</h2>));
    });
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Listo' }));
    act(() => {
      navigator.pop();
    });
    expect(document.activeElement).toBe(opener);
  });

  it('keeps a replaced page still under the new one until that one has come in', async () => {
    const navigator = new NavigatorState(new PageRoute(() => 'splash', { transition: slide }));
    mount(navigator);
    await end(() => true);
    act(() => {
      void navigator.pushReplacement(new PageRoute(() => 'login', { transition: slide }));
    });
    const splash = layerOf('splash');
    expect(splash).not.toBeNull();
    expect(layerOf('login')).not.toBeNull();
    await end((p) => p.element === layerOf('login'));
    expect(layerOf('splash')).toBeNull();
    // The count spans the whole test, so an entrance and an exit on this layer would make 2; a
    // single entry leaves no room for both.
    expect(played.filter((p) => p.element === splash)).toHaveLength(1);
  });

  it('ends the layer of a popped page whose exit animation is cancelled', async () => {
    const navigator = new NavigatorState(new PageRoute(() => 'home', { transition: slide }));
    mount(navigator);
    act(() => {
      void navigator.push(new PageRoute(() => 'detail', { transition: slide }));
    });
    await end(() => true);
    act(() => {
      navigator.pop();
    });
    expect(layerOf('detail')).not.toBeNull();
    // Rejects the exit alone. The view has to call exited on a rejection as well, or the route
    // would stay in the navigator's leaving map and be drawn for good.
    await end((p) => p.keyframes === slide.exit, 'cancel');
    expect(layerOf('detail')).toBeNull();
  });

  it('plays a popped page out once, though another page is pushed while it leaves', async () => {
    const navigator = new NavigatorState(new PageRoute(() => 'home', { transition: slide }));
    mount(navigator);
    act(() => {
      void navigator.push(new PageRoute(() => 'detail', { transition: slide }));
    });
    await end(() => true);
    const detail = layerOf('detail');
    act(() => {
      navigator.pop();
    });
    act(() => {
      void navigator.push(new PageRoute(() => 'next', { transition: slide }));
    });
    // detail was popped, not replaced, so the end of the new page's entrance must not take it
    // away; it goes when its own exit ends, in the last step.
    await end((p) => p.element === layerOf('next'));
    const exits = played.filter((p) => p.element === detail && p.keyframes === slide.exit);
    expect(exits).toHaveLength(1);
    expect(layerOf('detail')).not.toBeNull();
    await end((p) => p === exits[0]);
    expect(layerOf('detail')).toBeNull();
  });

  it('shows the general error in the layer of a page that fails to build, and the back action still closes it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new NavigatorState(new PageRoute(() => 'home', { transition: slide }));
    mount(navigator);
    act(() => {
      void navigator.push(new PageRoute(() => <Broken />, { transition: slide }));
    });
    await end(() => true);
    expect(screen.getByRole('alert')).toHaveTextContent(kGeneralError);
    await act(async () => {
      await navigator.maybePop();
    });
    await end(() => true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(layerOf('home')).not.toBeNull();
  });

  it("builds the first route again from the error view's retry, once what failed is mended", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let mended = false;
    // The builder reads mended each time it runs, so splash can appear only if the retry calls the
    // builder again; drawing the earlier Broken element once more would throw as before.
    const navigator = new NavigatorState(new PageRoute(() => (mended ? 'splash' : <Broken />), { transition: slide }));
    // This error view is a bare button, so the alert role found below comes from what the view
    // wraps around it.
    mount(navigator, (retry) => <button onClick={retry}>again</button>);
    await end(() => true);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    mended = true;
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'again' }));
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(layerOf('splash')).not.toBeNull();
  });
});

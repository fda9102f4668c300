// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeRow } from './swipe_row';

function Row(): React.ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <SwipeRow testId="row" extentRatio={0.5} open={open} onOpenChange={setOpen} actions={<button type="button">Eliminar</button>}>
      <span>Avena</span>
    </SwipeRow>
  );
}

/** A horizontal drag on the row's face, from x to x + dx over `ms`, as a mouse or a finger makes it. */
function drag(target: Element, from: number, dx: number, pointerType: 'mouse' | 'touch', ms = 600): void {
  const base = { pointerId: 1, pointerType, isPrimary: true, clientY: 20 };
  // The gesture reads its speed from the events' time stamps, which jsdom takes from the clock.
  const tick = () => vi.setSystemTime(Date.now() + ms / 7);
  fireEvent.pointerDown(target, { ...base, clientX: from, buttons: 1 });
  for (let i = 1; i <= 6; i += 1) {
    tick();
    fireEvent.pointerMove(target, { ...base, clientX: from + (dx * i) / 6, buttons: 1 });
  }
  tick();
  fireEvent.pointerUp(target, { ...base, clientX: from + dx, buttons: 0 });
}

describe('SwipeRow', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // jsdom lays nothing out: the row is 300 wide.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 300, height: 40 }));
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each(['mouse', 'touch'] as const)('opens past half the actions by %s, and settles closed short of it', (pointerType) => {
    render(<Row />);
    const row = screen.getByTestId('row');
    const face = screen.getByText('Avena');
    act(() => drag(face, 280, -60, pointerType));
    expect(row).toHaveAttribute('data-open', 'false');
    act(() => drag(face, 280, -120, pointerType));
    expect(row).toHaveAttribute('data-open', 'true');
    // The click that ends a mouse drag does not close what it opened; a tap on the face does.
    fireEvent.click(face);
    expect(row).toHaveAttribute('data-open', 'true');
    fireEvent.pointerDown(face, { pointerId: 2, pointerType, isPrimary: true, clientX: 100, clientY: 20, buttons: 1 });
    fireEvent.pointerUp(face, { pointerId: 2, pointerType, isPrimary: true, clientX: 100, clientY: 20, buttons: 0 });
    fireEvent.click(face);
    expect(row).toHaveAttribute('data-open', 'false');
  });

  it('opens on a quick flick towards the start however short, and closes on one back', () => {
    render(<Row />);
    const row = screen.getByTestId('row');
    act(() => drag(screen.getByText('Avena'), 280, -40, 'touch', 40));
    expect(row).toHaveAttribute('data-open', 'true');
    act(() => drag(screen.getByText('Avena'), 100, 40, 'touch', 40));
    expect(row).toHaveAttribute('data-open', 'false');
  });

  it('opens when an action takes the keyboard focus, but not when focus is only given back to it', async () => {
    render(<Row />);
    // Focus put back on an action after a tap elsewhere (a page that closed) leaves the row closed.
    act(() => screen.getByRole('button', { name: 'Eliminar' }).focus());
    expect(screen.getByTestId('row')).toHaveAttribute('data-open', 'false');
    act(() => screen.getByRole('button', { name: 'Eliminar' }).blur());
    await userEvent.setup().tab();
    expect(screen.getByRole('button', { name: 'Eliminar' })).toHaveFocus();
    expect(screen.getByTestId('row')).toHaveAttribute('data-open', 'true');
  });
});

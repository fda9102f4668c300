import type { ReactNode } from 'react';

/** A plain screen with its title, for screens whose content is still to come. */
export function PlaceholderScreen({ title }: { title: string }): ReactNode {
  return (
    <div
      data-testid="placeholder-screen"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', fontFamily: 'Lexend, sans-serif', fontSize: '1.25rem', fontWeight: 700 }}
    >
      <h1 style={{ fontSize: 'inherit', margin: 0 }}>{title}</h1>
    </div>
  );
}

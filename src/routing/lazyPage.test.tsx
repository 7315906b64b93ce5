import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazyPage';

function FieldsPage({ notes = [] }: { notes?: string[] }) {
  return <p>{notes.length === 0 ? 'no notes' : notes.join(',')}</p>;
}

describe('lazyPage', () => {
  it.each([
    ['the row’s fields as its props', { notes: ['a', 'b'] }, 'a,b'],
    ['nothing when the row has none', undefined, 'no notes'],
  ])('hands the page %s', async (_case, fields, shown) => {
    const builder = lazyPage(
      async () => ({ FieldsPage }),
      (m) => m.FieldsPage,
    );
    render(builder(fields));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

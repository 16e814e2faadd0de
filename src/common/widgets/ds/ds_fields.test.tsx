/*
 * Exercises the text, search and dropdown fields through the rendered page, as a user would meet
 * them. The fields are controlled, so small wrapper components hold the text in state and feed
 * each report back as the new value. Spies passed through the wrappers count what the fields
 * report. Every render goes through one helper that supplies the theme.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DsDropdownField } from '@/common/widgets/ds/ds_dropdown_field';
import { DsSearchField } from '@/common/widgets/ds/ds_search_field';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import type { DsInputFilter } from '@/common/widgets/ds/ds_text_field';
import { GalleryTheme } from '@/dev/gallery_theme';

/**
 * Validation runs on each render with the current text, so the error comes and goes as the user
 * types.
 */
function EmailField({ validate }: { validate: (text: string) => string | undefined }) {
  const [text, setText] = useState('');
  return (
    <DsTextField
      label="Correo"
      value={text}
      onChanged={setText}
      supporting="Usa tu correo de trabajo"
      error={validate(text)}
      keyboardType="email"
    />
  );
}

/**
 * The state stores just what the field reports, so the spy and the displayed value both show the
 * outcome after filtering.
 */
function FilteredField({
  filter,
  onChanged,
}: {
  filter: DsInputFilter;
  onChanged: (t: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <DsTextField
      label="Precio"
      value={text}
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
      inputFilters={[filter]}
    />
  );
}

/**
 * The text must be written back to state: the clear button is shown according to the value passed
 * in, not to what was typed.
 */
function SearchField({ onChanged }: { onChanged: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <DsSearchField
      value={text}
      hint="Buscar productos"
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
    />
  );
}

/**
 * The fields read their colours and text styles from the theme, so a bare render would lack them.
 */
const themed = (node: React.ReactNode) =>
  render(<GalleryTheme brightness="light">{node}</GalleryTheme>);

describe('DsTextField', () => {
  it('shows the error in place of the supporting text and clears it when valid', async () => {
    const user = userEvent.setup();
    themed(
      <EmailField
        validate={(t) => (t.length > 0 && !t.includes('@') ? 'Correo no válido' : undefined)}
      />,
    );
    const field = screen.getByLabelText('Correo');
    expect(screen.getByText('Usa tu correo de trabajo')).toBeInTheDocument();
    await user.type(field, 'ana');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Correo no válido')).toBeInTheDocument();
    expect(screen.queryByText('Usa tu correo de trabajo')).not.toBeInTheDocument();
    await user.type(field, '@x.cu');
    expect(field).toHaveAttribute('aria-invalid', 'false');
    expect(screen.getByText('Usa tu correo de trabajo')).toBeInTheDocument();
  });

  it('keeps the previous text when a filter refuses an edit', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // Accepts digits, then optionally one comma or point with up to two decimals. The empty string
    // passes too, so the field can be emptied.
    const decimal: DsInputFilter = (next, previous) =>
      /^\d*([.,]\d{0,2})?$/.test(next) ? next : previous;
    themed(<FilteredField filter={decimal} onChanged={onChanged} />);
    const field = screen.getByLabelText('Precio');
    await user.type(field, '12,345a');
    expect(field).toHaveValue('12,34');
    expect(onChanged).toHaveBeenLastCalledWith('12,34');
    // The accepted texts are 1, 12, "12,", "12,3" and "12,34", which makes five reports. The edits
    // to "12,345" and "12,34a" are refused and must not be reported at all.
    expect(onChanged).toHaveBeenCalledTimes(5);
  });

  it('floats the label when a placeholder is given', () => {
    themed(
      <DsTextField
        label="Teléfono"
        value=""
        onChanged={() => undefined}
        placeholder="5 555 5555"
      />,
    );
    // The value is empty and nothing has focus, so only the placeholder can have raised the label.
    // The selector limits the match to the label element, which carries data-shrink.
    expect(screen.getByText('Teléfono', { selector: 'label' })).toHaveAttribute(
      'data-shrink',
      'true',
    );
  });
});

describe('DsSearchField', () => {
  it('reports every keystroke and clears with exactly one empty report', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    themed(<SearchField onChanged={onChanged} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    await user.type(screen.getByRole('searchbox', { name: 'Buscar productos' }), 'arroz');
    expect(onChanged).toHaveBeenCalledTimes(5);
    // Drops the five reports from typing, so that the exactly-once check below counts the clear
    // button's report alone.
    onChanged.mockClear();
    await user.click(screen.getByRole('button'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('DsDropdownField', () => {
  it('shows no selection for a value that is not among the options', () => {
    themed(
      <DsDropdownField
        label="Provincia"
        options={['Artemisa', 'La Habana']}
        value="Matanzas"
        onChanged={() => undefined}
      />,
    );
    // The value is missing from the two options, so the field must fall back to an empty selection
    // and not show the stray text.
    expect(screen.getByRole('combobox')).not.toHaveTextContent('Matanzas');
  });
});

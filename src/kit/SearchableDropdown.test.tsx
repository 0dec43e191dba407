/*
 * Drives the drop-down as a user would: open the dialog, type, then choose an item or close
 * without choosing. A small wrapper holds the value, because the component keeps only its open
 * state and typed text and reports a choice through onChange. Both tests type with the bare
 * keyboard, which reaches the search box only because it takes the focus on opening.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SearchableDropdown, type DropdownItem } from './SearchableDropdown';

const items: DropdownItem<string>[] = [
  { label: 'Kuala Negeri', value: 'Ab' },
  { label: 'Seraya', value: 'Sr' },
  { label: 'Tanjung Permai', value: 'Tp' },
];

/**
 * Matches on value and label together, so an item can be found by a code its label does not show.
 */
function Field() {
  const [value, setValue] = useState<string | null>(null);
  return (
    <SearchableDropdown
      hint="Sila Pilih Negeri"
      searchHint="Sila Pilih Negeri "
      closeLabel="Tutup"
      items={items}
      value={value}
      onChange={setValue}
      matches={(item, typed) =>
        `${item.value} ${item.label}`.toLowerCase().includes(typed.toLowerCase())
      }
    />
  );
}

describe('SearchableDropdown', () => {
  it('shows the hint, filters by the search, and shows the chosen label', async () => {
    const user = userEvent.setup();
    render(<Field />);
    const field = screen.getByRole('button', { name: 'Sila Pilih Negeri' });
    expect(field).toHaveTextContent('Sila Pilih Negeri');

    await user.click(field);
    const dialog = screen.getByRole('dialog');
    const search = within(dialog).getByRole('textbox');
    expect(search).toHaveAttribute('placeholder', 'Sila Pilih Negeri ');
    expect(search).toHaveFocus();
    // No label contains "sr"; Seraya is kept through its value 'Sr', as "sr seraya" includes it.
    await user.keyboard('sr');
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Seraya']);
    await user.click(within(dialog).getByRole('option', { name: 'Seraya' }));

    // The dialog may stay mounted while its closing transition runs, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Sila Pilih Negeri: Seraya' })).toHaveTextContent(
      'Seraya',
    );
  });

  it('closes with its close button, keeping the value and clearing the search', async () => {
    const user = userEvent.setup();
    render(<Field />);
    await user.click(screen.getByRole('button', { name: 'Sila Pilih Negeri' }));
    await user.keyboard('zzz');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // The button's name is the bare hint again, so no value was set, and three options show that
    // "zzz" was forgotten.
    await user.click(screen.getByRole('button', { name: 'Sila Pilih Negeri' }));
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });
});

/*
 * Exercises the server dialog through a small host that can open and close it: adding, marking,
 * deleting, closing and reopening, and a sealing step that fails. Adding is asynchronous because
 * the name is sealed first, so the helpers wait for visible results before the tests go on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { renderPage } from '../testing/renderPage';
import { ServerSelectionPage } from './ServerSelectionPage';

/**
 * Holds the open flag in real state, so that the dialog's own onClose closes it and a test can
 * open it again.
 */
function Opener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <ServerSelectionPage open={open} onClose={() => setOpen(false)} />
    </>
  );
}

async function openDialog() {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'open' }));
  return { user, dialog: await screen.findByRole('dialog', { name: 'Change Server' }) };
}

/**
 * The dialog clears the field only after the entry is in the list, so an empty field signals that
 * the add has finished. The field must be empty at the start too, since typing appends to what is
 * there.
 */
async function addServer(
  user: ReturnType<typeof userEvent.setup>,
  dialog: HTMLElement,
  name: string,
) {
  await user.type(within(dialog).getByRole('textbox', { name: 'Server name' }), name);
  await user.click(within(dialog).getByRole('button', { name: 'Tambah' }));
  await waitFor(() =>
    expect(within(dialog).getByRole('textbox', { name: 'Server name' })).toHaveValue(''),
  );
}

describe('ServerSelectionPage', () => {
  it('adds entries with sealed ids, marks the newest, and deleting the marked one marks none', async () => {
    renderPage(<Opener />);
    const { user, dialog } = await openDialog();
    // With no name typed, add returns before sealing, so no row appears.
    await user.click(within(dialog).getByRole('button', { name: 'Tambah' }));
    expect(within(dialog).queryAllByRole('radio')).toHaveLength(0);

    await addServer(user, dialog, 'uat');
    await addServer(user, dialog, 'uat');
    const radios = within(dialog).getAllByRole('radio');
    expect(radios).toHaveLength(2);
    // the sealed text changes with the time, so the two are told apart
    const [first, second] = radios.map((radio) => (radio as HTMLInputElement).value);
    // The sealed text serves as the radio's value and the row's key; two equal ones would be
    // marked together.
    expect(first).not.toBe(second);
    expect(first).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(radios.map((radio) => (radio as HTMLInputElement).checked)).toEqual([false, true]);

    await user.click(radios[0]!);
    expect(
      within(dialog)
        .getAllByRole('radio')
        .map((radio) => (radio as HTMLInputElement).checked),
    ).toEqual([true, false]);
    // Both rows carry the same button name, so the position picks the first row, which is the
    // marked one.
    await user.click(within(dialog).getAllByRole('button', { name: 'Padam uat' })[0]!);
    const left = within(dialog).getAllByRole('radio') as HTMLInputElement[];
    expect(left).toHaveLength(1);
    // The group still holds the deleted row's id, which matches no remaining radio; the mark does
    // not move to a neighbour.
    expect(left[0]!.checked).toBe(false);
  });

  it('starts empty again when reopened', async () => {
    renderPage(<Opener />);
    const { user, dialog } = await openDialog();
    await addServer(user, dialog, 'prod');
    await user.keyboard('{Escape}');
    // The dialog leaves with a transition, so its removal has to be awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const again = await openDialog();
    expect(within(again.dialog).queryAllByRole('radio')).toHaveLength(0);
  });

  it('keeps the progress indicator and adds nothing when sealing fails', async () => {
    const platform = createFakePlatform();
    let refusal: Promise<string> | undefined;
    // Keeps the rejected promise so that the test can later wait on that same refusal instead of
    // guessing a delay.
    platform.device.getId = () => (refusal = Promise.reject(new Error('no device id')));
    renderPage(<Opener />, { platform });
    const { user, dialog } = await openDialog();
    // Typed by hand because addServer waits for a cleared field, and after a failed sealing the
    // field keeps its text.
    await user.type(within(dialog).getByRole('textbox', { name: 'Server name' }), 'x');
    await user.click(within(dialog).getByRole('button', { name: 'Tambah' }));
    expect(await within(dialog).findByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(refusal).toBeDefined());
    // Every step after the refused identifier has run once the next task starts.
    await act(() => refusal!.catch(() => new Promise((resolve) => setTimeout(resolve))));
    // Checked a second time because the first sighting could precede the refusal; now the failure
    // has been handled and the indicator must still be there.
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    expect(within(dialog).queryAllByRole('radio')).toHaveLength(0);
  });

  it('closes on a back press', async () => {
    const { navigator } = renderPage(<Opener />);
    await openDialog();
    // The dialog takes the back press for itself, so the navigator reports it as swallowed and the
    // page beneath stays.
    expect(navigator.back()).toBe('swallowed');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

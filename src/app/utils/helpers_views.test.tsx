/*
 * Renders two view-building helpers through the shared test shell and checks them in the DOM: what
 * the loading widget shows for a given text, and how the search field takes focus, hands over the
 * typed text and gives focus up again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderStrict } from '../../test/test_shell';
import { dismissKeyboard, loadingWidget, searchTextField } from './helpers';

describe('loadingWidget', () => {
  // An undefined text falls back to the helper's default wording.
  it.each([
    [undefined, 'Tunggu sebentar...'],
    ['Memuat data', 'Memuat data'],
    ['', ''],
  ])('text %j shows "%s"', (text, shown) => {
    renderStrict(loadingWidget(30, text));
    const widget = screen.getByTestId('loading-widget');
    expect(widget).toHaveTextContent(shown);
    // The indicator alone, without the text's line and gap, for an empty text.
    expect(widget.children).toHaveLength(shown === '' ? 1 : 2);
  });
});

describe('searchTextField', () => {
  it('is focused at once, asks for capitals and a search key, and submits the typed text', () => {
    const submitted: string[] = [];
    renderStrict(searchTextField((text) => submitted.push(text)));
    const input = screen.getByRole('textbox', { name: 'Search' });
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('placeholder', 'Search...');
    expect(input).toHaveAttribute('autocapitalize', 'characters');
    expect(input).toHaveAttribute('enterkeyhint', 'search');
    fireEvent.change(input, { target: { value: 'kaos polo' } });
    fireEvent.submit(input);
    expect(submitted).toEqual(['kaos polo']);
  });

  it('dismissKeyboard takes the focus from it', () => {
    renderStrict(searchTextField(() => {}));
    // The field has focus from mounting, so losing it here is this call's doing; `act` applies any
    // state updates the blur sets off before the check.
    act(() => dismissKeyboard());
    expect(screen.getByRole('textbox', { name: 'Search' })).not.toHaveFocus();
  });
});

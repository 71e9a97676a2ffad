/*
 * Checks two small helpers without rendering: the bottom inset for sheets, and the clearing of a
 * text field, which takes a mock in place of a mounted input.
 */
import { keyboardOrSafeBottomInset } from '../insets';
import { clearTextField } from '../textField';

describe('keyboardOrSafeBottomInset', () => {
  // The larger value wins and the two are never added: 310 and 34 give 310, while 20 and 48 give
  // 48.
  it.each([
    [0, 0, 0],
    [0, 34, 34],
    [310, 34, 310],
    [20, 48, 48],
  ])('keyboard %s and safe bottom %s give %s', (keyboard, safe, inset) => {
    expect(keyboardOrSafeBottomInset(keyboard, safe)).toBe(inset);
  });
});

describe('clearTextField', () => {
  it('empties the field with the caret at 0 and tells the owner once', () => {
    const field = { clear: jest.fn(), setSelection: jest.fn() };
    const changed = jest.fn();
    clearTextField(field, changed);
    expect(field.clear).toHaveBeenCalledTimes(1);
    expect(field.setSelection).toHaveBeenCalledWith(0, 0);
    // Comparing the whole call list checks the argument and the single call at once.
    expect(changed.mock.calls).toEqual([['']]);
  });

  it('still tells the owner when the field is not mounted', () => {
    const changed = jest.fn();
    clearTextField(null, changed);
    expect(changed).toHaveBeenCalledWith('');
  });
});

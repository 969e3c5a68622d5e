/*
 * Pins down each field rule by its exact message, with null for a value that passes. The rows stay
 * close to the limits and show which rule wins when a value breaks more than one.
 */
import { AuthValidators } from './auth-validators';

describe('AuthValidators', () => {
  // A trailing space passes while a leading one does not.
  it.each([
    ['', 'Email is required'],
    ['   ', 'Email is required'],
    [' member@velno.example', 'Enter a valid email'],
    ['member@velno.example ', null],
    ['member@localhost', 'Enter a valid email'],
    ['member@mail.velno.example.org', null],
    ['member@velno.x', null],
    ['member velno.example', 'Enter a valid email'],
    ["o'brien+list@velno.example", null],
  ])('email %j → %j', (value, message) => {
    expect(AuthValidators.email(value)).toBe(message);
  });

  // Spaces count towards the length: ' abcd ' has 6 characters and passes, but six spaces alone
  // are blank.
  it.each([
    ['', 'Password is required'],
    ['      ', 'Password is required'],
    ['abcde', 'Password must be at least 6 characters'],
    [' abcd ', null],
    ['abcdef', null],
  ])('password %j → %j', (value, message) => {
    expect(AuthValidators.password(value)).toBe(message);
  });

  it.each([
    ['', 'Name is required'],
    ['  \t', 'Name is required'],
    ['Mira', null],
  ])('name %j → %j', (value, message) => {
    expect(AuthValidators.name(value)).toBe(message);
  });

  // Two equal blank values still fail, since blankness is tested before equality.
  it.each([
    ['', 'secret1', 'Confirm password is required'],
    ['   ', '   ', 'Confirm password is required'],
    ['secret2', 'secret1', 'Passwords do not match'],
    ['secret1 ', 'secret1', 'Passwords do not match'],
    ['secret1', 'secret1', null],
  ])('confirmation %j against %j → %j', (value, password, message) => {
    expect(AuthValidators.confirmPassword(value, password)).toBe(message);
  });
});

/**
 * Plain string constants for button looks and sizes, each paired with a same-named union type of
 * its values.
 */
export const ButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  outline: 'outline',
  text: 'text',
  danger: 'danger',
  success: 'success',
} as const;
export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

export const ButtonSize = { small: 'small', medium: 'medium', large: 'large' } as const;
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

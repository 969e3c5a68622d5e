/*
 * Defines a read-only user value whose name and photo may be undefined.
 */
import { Value } from '@/utils/value-class';

/** The signed-in member. */
export class AppUser extends Value<{
  readonly id: string;
  readonly email: string;
  readonly name: string | undefined;
  readonly photoUrl: string | undefined;
}>() {}

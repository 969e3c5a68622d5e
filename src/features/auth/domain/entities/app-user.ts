/** The signed-in member. */
export class AppUser {
  readonly id: string;
  readonly email: string;
  readonly name: string | undefined;
  readonly photoUrl: string | undefined;

  constructor({
    id,
    email,
    name,
    photoUrl,
  }: {
    id: string;
    email: string;
    name?: string | undefined;
    photoUrl?: string | undefined;
  }) {
    this.id = id;
    this.email = email;
    this.name = name;
    this.photoUrl = photoUrl;
  }
}

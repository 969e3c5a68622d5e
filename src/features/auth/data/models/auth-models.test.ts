/*
 * Checks with generated and fixed JSON that the account models read odd input without throwing and
 * survive a round trip.
 */
import fc from 'fast-check';

import { AuthResponseModel } from './auth-response-model';
import { UserModel } from './user-model';

describe('account models over any JSON', () => {
  it('always read into a model whose JSON form reads back the same', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('id', 'email', 'name', 'photoUrl', 'photo_url', 'user', 'access_token'),
          fc.jsonValue(),
        ),
        fc.jsonValue(),
        (data: Record<string, unknown>, message: unknown) => {
          const response = AuthResponseModel.fromJson(data, message);
          const user = UserModel.fromJson(data);
          expect(UserModel.fromJson(user.toJson())).toEqual(user);
          expect(typeof response.accessToken).toBe('string');
          expect(UserModel.fromJson(response.user.toJson())).toEqual(response.user);
        },
      ),
    );
  });

  // The fallback applies to null as well as to a missing key.
  it('the camel-case photo key wins over the snake-case one; null falls through', () => {
    expect(UserModel.fromJson({ photoUrl: 'a', photo_url: 'b' }).photoUrl).toBe('a');
    expect(UserModel.fromJson({ photoUrl: null, photo_url: 'b' }).photoUrl).toBe('b');
    // The number 7 becomes text, and the missing e-mail address becomes ''.
    expect(UserModel.fromJson({ id: 7 }).toJson()).toEqual({ id: '7', email: '' });
  });
});

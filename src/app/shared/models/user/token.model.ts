import { isJsonObject, JsonValue, plainView } from '../json/json.model';

/** The answer of the login: the access token. */
export class Token {
  /** Identifier as received. */
  id?: JsonValue;
  /** The text sent unchanged as `Authorization`. */
  token?: string;
  /** The id of the nested `user`. */
  userId?: number;
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;

  /** Converts the login answer; fails when it is no object or lacks the nested `user`. */
  static fromJSON(json: unknown): Token {
    if (!isJsonObject(json) || !isJsonObject(json.user)) {
      throw new Error('The login answer holds no user');
    }
    const token = new Token();
    token.id = json.id;
    token.token = json.token as string | undefined;
    token.userId = json.user.id as number | undefined;
    token.createdAt = json.createdAt;
    token.updatedAt = json.updatedAt;
    return token;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}

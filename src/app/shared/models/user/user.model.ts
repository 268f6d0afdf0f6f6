import { isJsonObject, JsonObject, JsonValue, nestedList, plainView } from '../json/json.model';
import { Location } from '../location/location.model';
import { Token } from './token.model';

/** The logged-in trainer or legitimator. */
export class User {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** E-mail address of the nested account `user`. */
  email?: string;
  /** First name. */
  firstname?: string;
  /** Identifier. */
  id?: number;
  /** Last name. */
  lastname?: string;
  /** As received; read by nothing. */
  password?: JsonValue;
  /** As received; read by nothing. */
  realm?: JsonValue;
  /** After the login: the whole `Token` of the login answer. */
  token?: Token | JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** User name. */
  username?: string;
  /** The locations among which the trainer chooses. */
  locations: Location[] = [];
  /** Name of the account's first role; "legitimator" marks a legitimator. */
  roleName?: string;

  /** Converts the answer of "/users/me/". */
  static fromJSON(json: JsonObject): User {
    const user = new User();
    const account = isJsonObject(json.user) ? json.user : undefined;
    user.createdAt = json.createdAt;
    user.email = account ? (account.email as string | undefined) : undefined;
    user.firstname = json.firstname as string | undefined;
    user.id = json.id as number | undefined;
    user.lastname = json.lastname as string | undefined;
    user.password = json.password;
    user.realm = json.realm;
    user.token = json.token;
    user.updatedAt = json.updatedAt;
    user.username = json.username as string | undefined;
    user.locations = nestedList(json.locations, Location.fromJSON, []);
    user.roleName = User.firstRoleName(account);
    return user;
  }

  private static firstRoleName(account: JsonObject | undefined): string | undefined {
    const roles = account?.roles;
    if (!Array.isArray(roles) || roles.length === 0) {
      return '';
    }
    const first = roles[0];
    return isJsonObject(first) ? (first.name as string | undefined) : undefined;
  }

  /** The `Authorization` text of the held token, if any. */
  get tokenText(): string | undefined {
    return this.token instanceof Token ? this.token.token : undefined;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}

import { Location } from '../../models/location/location.model';

/** Sets the chosen location; `alreadyLoggedin` marks a change of location from the frame. */
export class SetLocation {
  static readonly type = 'SetLocation';
  constructor(
    public location: Location,
    public alreadyLoggedin?: boolean,
  ) {}
}

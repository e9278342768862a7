import { BaseRecord } from '../base-record';

/** The fields of the organisation tables drawn as chips: posts, departments and groups. */
export class ChipRecord extends BaseRecord {
  declare nombre?: string;
  declare background?: string;
  declare font?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
}

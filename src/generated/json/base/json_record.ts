// Base of every record: JSON.stringify (and the request bodies built from it) writes what the
// record's own writer gives, keys in the record's order, unset fields as null, no local fields.
// Kept free of imports so that record classes can extend it whatever the module load order.
export abstract class JsonRecord {
  abstract toJson(): Record<string, unknown>;

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

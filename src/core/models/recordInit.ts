// Records are built empty and filled field by field; the constructors also take a partial
// set of fields so code and tests can build one in a single expression.

type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** The data fields of a record class, each optional. */
export type RecordInit<T> = Partial<Pick<T, DataKeys<T>>>;

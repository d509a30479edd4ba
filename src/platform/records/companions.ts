import { uuidOf } from '../uuidOf.ts';
import { type Declaration, mandatory, type RecordType, type RowType, rowRecord } from './record.ts';

/** The row form of a value: a record whose one attribute holds it. */
export type Wrapped<Name extends string, T> = Record<Name, T>;

export interface AnonymousRow<T> extends RowType<T> {
  /** Stands for a name. It follows from the wrapped types, so their companions are one type everywhere. */
  readonly uuid: string;
}

export interface Companion<Name extends string, T> extends AnonymousRow<Wrapped<Name, T>> {
  readonly attribute: Name;
  readonly wrapped: RecordType<T>;
  fromStructure(value: T): Wrapped<Name, T>;
}

/** The row form of a query over several records, whose columns follow one another. */
export function rowOf<T>(declaration: Declaration<T>): AnonymousRow<T> {
  const types = Object.values<{ name: string }>(declaration);
  const name = `${types.map((type) => type.name).join('')}Record`;
  return { ...rowRecord(name, declaration), uuid: uuidOf(name) };
}

/** The record companion of a type. Its two list companions are `listOf` this and `listOf` the type. */
export function recordOf<T, TypeName extends string, const Name extends string = TypeName>(
  wrapped: RecordType<T, TypeName>,
  options: { attribute?: Name; optional?: boolean } = {},
): Companion<NoInfer<Name>, T> {
  const attribute = options.attribute ?? (wrapped.name as string as Name);
  const declaration = { [attribute]: options.optional ? wrapped : mandatory(wrapped) };
  return {
    ...rowOf(declaration as Declaration<Wrapped<Name, T>>),
    attribute,
    wrapped,
    fromStructure: (value) => ({ [attribute]: value }) as Wrapped<Name, T>,
  };
}

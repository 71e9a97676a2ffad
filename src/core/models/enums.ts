/** The text form of an enumeration member, "Type.member", used in logs and for matching. */
export function enumText<T extends string>(typeName: string, member: T): `${string}.${T}` {
  return `${typeName}.${member}`;
}

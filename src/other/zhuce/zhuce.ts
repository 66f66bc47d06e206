/** The registration screen: the registration panel alone. */
export function createZhucePage() {
  return {};
}

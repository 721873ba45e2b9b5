/**
 * The address at the position of the chosen option in a parallel list of options and addresses;
 * nothing for a dismissed sheet, an empty choice or an option without an address.
 */
export function addressOfOption(
  options: readonly string[] | undefined,
  addresses: readonly string[] | undefined,
  chosen: string | undefined,
): string | undefined {
  if (chosen === undefined || chosen === '') return undefined;
  const position = (options ?? []).indexOf(chosen);
  return position < 0 ? undefined : addresses?.[position];
}

/** The address box's title: the first rule that holds wins. */
export function getTitlePrompt(isUpdatingCart: boolean, hasFocus: boolean): string {
  if (isUpdatingCart) return 'Searching...';
  if (hasFocus) return 'Enter Eircode or Full Address';
  return 'Enter Full Address';
}

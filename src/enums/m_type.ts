/** The kind of a search result or destination. Each member's value is its text form. */
export enum MType {
  city = 'MType.city',
  attraction = 'MType.attraction',
  tag = 'MType.tag',
  prefecture = 'MType.prefecture',
}

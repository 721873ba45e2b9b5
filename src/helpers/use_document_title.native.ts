/** The browser's title; phones have none. */
export function useDocumentTitle(_title: string | undefined): void {}

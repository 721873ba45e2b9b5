/** Option and address lists as the content team stores them: options joined by ",", addresses by a blank line. */
import type { Problems } from './problems';
import type { LinkSource } from './source';

export interface OptionLists {
  readonly options: string;
  readonly urls: string;
}

/** Puts the escaped search text into a site's address template. */
export function searchLink(site: LinkSource, query: string): LinkSource {
  return { label: site.label, url: site.url.replace('{query}', encodeURIComponent(query)) };
}

export function optionLists(links: readonly LinkSource[], problems: Problems, where: string): OptionLists {
  problems.check(links.length > 0, `${where} needs at least one link`);
  links.forEach((link, index) => {
    problems.check(link.label !== '' && !link.label.includes(','), `${where} link ${index} needs a label without ","`);
    problems.webAddress(link.url, `${where} link ${index}`);
  });
  return { options: links.map((link) => link.label).join(','), urls: links.map((link) => link.url).join('\n\n') };
}

/** The web addresses of the place screens (as navigation/linking.ts reads them), for real links. */
const address = (screen: string, key: string | undefined) => `/${screen}/${encodeURIComponent(key ?? '')}`;

export const prefectureAddress = (key: string | undefined) => address('prefecture', key);
export const cityAddress = (key: string | undefined) => address('city', key);
export const attractionAddress = (key: string | undefined) => address('attraction', key);

/** The country narrowed by these tags: "/country/<key>?tags=a%2Cb", as the country screen writes it. */
export const countryAddress = (key: string | undefined, tagKeys: readonly string[]) =>
  `${address('country', key)}?tags=${encodeURIComponent(tagKeys.join(','))}`;

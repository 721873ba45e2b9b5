// The browser's map imports Leaflet's stylesheet for its side effect; the web bundler adds it to the page.
declare module '*.css';

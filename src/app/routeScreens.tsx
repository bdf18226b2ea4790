// Android has one bundle: the screens after the splash are imported as they are. (A .tsx file like its
// web sibling: the bundler takes a .ts file before a .web.tsx one.)
export * from './routeScreenList';

// The route table: the one door between areas. Every screen but the splash is its own chunk,
// fetched the first time it opens; a screen opens another area's screen only through these.
export * from './start/routes';
export * from './account/routes';
export * from './home/routes';
export * from './brain/routes';
export * from './markets/routes';
export * from './records/routes';
export * from './wallet/routes';
export * from './families/routes';

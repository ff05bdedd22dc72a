export * from './noms';
export * from './cles';
export * from './images';
export * from './decoupage';
export * from './acces';
export * from './illisible';
export * from './ateliers';

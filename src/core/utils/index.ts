/*
 * Re-exports the helper modules by name and also merges them into one object, where a name shared
 * by two modules would take the later module's value.
 */
import * as build from './build';
import * as connectionName from './connectionName';
import * as boolean from './convertToBool';
import * as helpers from './helpers';
import * as platform from './platform';
import * as screen from './screen';

export * from './build';
export * from './connectionName';
export * from './convertToBool';
export * from './helpers';
export * from './platform';
export * from './screen';

/** The shared helpers as one record. */
export const utils = { ...build, ...connectionName, ...boolean, ...helpers, ...platform, ...screen };

export default utils;

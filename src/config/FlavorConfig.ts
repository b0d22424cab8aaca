/*
 * Holds the configuration that the whole process shares. Construction stores it in a static field
 * and the getter reads it from there, so the start-up code has to construct it before anything
 * asks for it.
 */
import { StringUtils } from '../utils/StringUtils';

export enum Flavor {
  PROD = 'Flavor.PROD',
}

export class FlavorValues {
  readonly baseUrl: string;

  constructor({ baseUrl }: { baseUrl: string }) {
    this.baseUrl = baseUrl;
  }
}

export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  readonly flavor!: Flavor;
  readonly values!: FlavorValues;
  readonly name!: string;

  /** The first call creates the process-wide flavour; later calls return it unchanged. */
  constructor(flavor: Flavor, values: FlavorValues) {
    // An object returned from a constructor replaces the new `this`, so the arguments of a second
    // call are dropped.
    if (FlavorConfig._instance) {
      return FlavorConfig._instance;
    }
    this.flavor = flavor;
    this.values = values;
    this.name = StringUtils.enumName(flavor);
    FlavorConfig._instance = this;
  }

  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) {
      throw new Error('FlavorConfig used before the start-up sequence created it');
    }
    return FlavorConfig._instance;
  }
}

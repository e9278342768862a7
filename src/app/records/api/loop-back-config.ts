/** The server client's process-wide settings; the base URL stays empty until the API initialisation. */
export class LoopBackConfig {
  /**
   * Static, so one value serves the whole process and outlives any injector; tests have to set it
   * themselves.
   */
  private static path = '';
  private static version = '';
  /**
   * Debug mode is on until the initialisation replaces it with the inverse of the production flag.
   */
  private static debug = true;

  static getPath(): string {
    return LoopBackConfig.path;
  }

  /**
   * Stored as given, without trimming or checks; a truthy value also makes `inicializarApi` skip
   * its work.
   */
  static setBaseURL(url: string): void {
    LoopBackConfig.path = url;
  }

  static getApiVersion(): string {
    return LoopBackConfig.version;
  }

  static setApiVersion(version: string): void {
    LoopBackConfig.version = version;
  }

  static debuggable(): boolean {
    return LoopBackConfig.debug;
  }

  static setDebugMode(debug: boolean): void {
    LoopBackConfig.debug = debug;
  }

  static getAuthPrefix(): string {
    return '';
  }

  static isHeadersFilteringSet(): boolean {
    return false;
  }

  static isHeadersWhereSet(): boolean {
    return false;
  }

  static getRequestOptionsCredentials(): boolean {
    return false;
  }
}

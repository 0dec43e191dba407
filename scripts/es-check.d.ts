// The part of es-check's programmatic interface the support checks use (it ships no types).
declare module 'es-check' {
  interface EsCheckConfig {
    ecmaVersion: string;
    files: string[];
    module?: boolean;
    checkFeatures?: boolean;
    checkBrowser?: boolean;
    browserslistPath?: string;
  }
  interface EsCheckResult {
    success: boolean;
    errors: { file: string; err: Error }[];
  }
  export function runChecks(configs: EsCheckConfig[]): Promise<EsCheckResult>;
}

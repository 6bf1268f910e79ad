import devSettings from '../dev-settings.json';

/** What the sandbox needs to start; every value has a development default. */
export interface SandboxConfig {
  host: string;
  /** 0 picks a free port (tests). */
  port: number;
  /** Settings the app is built with; the sandbox checks keys and secrets against them. */
  settings: typeof devSettings;
  /** Print each request (never its secrets) on the console. */
  logRequests: boolean;
}

export function sandboxConfigFromEnv(env: Record<string, string | undefined>): SandboxConfig {
  return {
    host: env.SANDBOX_HOST ?? '127.0.0.1',
    port: Number(env.SANDBOX_PORT ?? 8787),
    settings: devSettings,
    logRequests: env.SANDBOX_QUIET !== '1',
  };
}

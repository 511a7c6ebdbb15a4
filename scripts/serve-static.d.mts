export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startStaticServer(dir: string, port: number, host?: string): Promise<StaticServer>;

export function resolveInside(root: string, urlPath: string): string | null;

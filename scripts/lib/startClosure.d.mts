/**
 * Describes the two lookups startClosure makes on its context, so small stubs fit.
 */
interface ModuleGraph {
  getModuleInfo(id: string): { code: string | null; importedIds: readonly string[] } | null;
  resolve(source: string, importer?: string): Promise<{ id: string } | null>;
}

export function startClosure(ctx: ModuleGraph, roots: readonly string[]): Promise<Set<string>>;

/** The partner modules the editor resolves through aliases, by import name. */
const PARTNER_ALIAS_MODULES: Record<string, string> = {
  '@partner': 'index',
};

type TEditorConfig = {
  compilerOptions?: { paths?: Record<string, string[]> } & Record<string, unknown>;
} & Record<string, unknown>;

/** The editor configuration with its partner aliases pointed at one partner; other entries stay. */
export function withPartnerAliases(config: TEditorConfig, id: string): TEditorConfig {
  const paths = { ...config.compilerOptions?.paths };
  for (const [name, modulePath] of Object.entries(PARTNER_ALIAS_MODULES)) {
    paths[name] = [`partners/${id}/${modulePath}`];
  }
  return { ...config, compilerOptions: { ...config.compilerOptions, paths } };
}

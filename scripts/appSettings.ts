// The app's build settings that point it at a run of the local stand-in back ends:
// both API base addresses and the publisher's pages the stand-ins serve.
export function standInSettings(host: string, legacyPort: number | string, nodePort: number | string): Record<string, string> {
  const legacy = `http://${host}:${legacyPort}`;
  return {
    EXPO_PUBLIC_API_URL: `${legacy}/api/`,
    EXPO_PUBLIC_API_NODE_URL: `http://${host}:${nodePort}`,
    EXPO_PUBLIC_TERMS_URL: `${legacy}/paginas/termos`,
    EXPO_PUBLIC_PRIVACY_URL: `${legacy}/paginas/privacidade`,
    EXPO_PUBLIC_HELP_CENTER_URL: `${legacy}/paginas/ajuda`,
    EXPO_PUBLIC_ACCOUNT_DELETION_URL: `${legacy}/paginas/excluir-conta`,
    EXPO_PUBLIC_REBUS_VIDEO_URL: `${legacy}/paginas/video-rebus`,
  };
}

/** The installed app's user-visible version name, without the build number. */
export type GetVersionName = () => Promise<string>;

import { File, Paths } from 'expo-file-system';
import { nativeBundledFiles } from './bundled_files_native';

jest.mock('expo-file-system', () => {
  const files: Record<string, string> = { 'bundle:///area.json': '{"86":{"110000":"北京市"}}' };
  class MockFile {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    async text(): Promise<string> {
      if (!(this.uri in files)) throw new Error(`No file at ${this.uri}`);
      return files[this.uri];
    }
  }
  return {
    File: jest.fn((dir: { uri: string }, name: string) => new MockFile(dir, name)),
    Paths: { bundle: { uri: 'bundle:///' } },
  };
});

// The build copies each data file to the top of the app's bundle under its own name (the expo-asset
// plugin in app.config.js): the path in the source tree is not where the phone finds it.
it('reads a data file by its name from the top of the app bundle', async () => {
  expect(JSON.parse(await nativeBundledFiles.readText('assets/json/area.json'))).toEqual({ 86: { 110000: '北京市' } });
  expect(File).toHaveBeenCalledWith(Paths.bundle, 'area.json');
});

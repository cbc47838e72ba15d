/*
 * Whatever imports the kit's index loads everything it exports; the schema library must not
 * be among it (Home's first paint imports the index and has no form).
 */
describe('the kit entries', () => {
  it('the index leaves valibot unloaded and the forms entry brings the form state', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('valibot', () => {
        loaded.push('valibot');
        return jest.requireActual('valibot');
      });
      // Required inside the isolated registry, after the mock: an import would load first.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const kit = require('./index') as Record<string, unknown>;
      expect(kit.Form).toBeUndefined();
      expect(kit.Input).toBeDefined();
      expect(loaded).toEqual([]);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const forms = require('./forms') as Record<string, unknown>;
      expect(typeof forms.Form).toBe('function');
      expect(typeof forms.FormHolder).toBe('function');
      expect(loaded).toEqual(['valibot']);
    });
  });
});

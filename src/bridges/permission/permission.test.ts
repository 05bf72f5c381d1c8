import { answerOf, permissionRequestTypeText, PermissionRequestType, WebPermissionHost } from './permission';

describe('permission answers', () => {
  it.each([
    ['granted', 1],
    ['limited', 1],
    ['denied', -1],
    ['prompt', 0],
    ['prompt-with-rationale', 0],
    [undefined, 0],
  ] as const)('reads the plugin state %s as %i', (state, answer) => {
    expect(answerOf(state)).toBe(answer);
  });

  it.each([
    ['camera', 1],
    ['storage', 1],
    ['notification', 0],
    ['location', 0],
  ])(
    'answers %s on the web with %i: the file chooser needs no permission, push does not exist',
    async (method, answer) => {
      expect(await new WebPermissionHost().request(method)).toBe(answer);
    },
  );

  it('writes a type as "PermissionRequestType." and the name', () => {
    expect(permissionRequestTypeText(PermissionRequestType.CAMERA)).toBe('PermissionRequestType.CAMERA');
  });
});

// @vitest-environment node
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { rootStack } from '@/common/navigation/route_stack';
import { setMediaPickerHost, FakeMediaPickerHost } from '@/bridges/media/media_picker';
import { ModelMultipartFile } from '@/models/model_response';
import { ModelUploadFileRequest } from '@/models/model_upload_file_request';
import { setupDevServer } from '@/test/devserver_fixture';
import { openAlerts, pressAlert, resetStack, until } from '@/test/route_stack_helpers';
import { CustomPermissionRequest } from '@/ultilites/custom_permission_request';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BindingFolder } from '../binding/binding_folder';
import { BlocFolder } from './bloc_folder';

const dev = setupDevServer();

beforeEach(async () => {
  resetStack('/user/info/folder');
  // The alerts are compared word for word, so these three keys get fixed texts, laid over the
  // entries already in the map.
  languageState.languageMap = {
    ...languageState.languageMap,
    message_select_file_remove: 'Vui lòng chọn tệp cần xoá.',
    message_remove_file: 'Bạn có chắc muốn xoá các tệp đã chọn?',
    delete: 'Xoá',
  };
  await dev.signIn();
});

// With the registry cleared, the next test gets a new controller instead of one still holding this
// test's list and selection.
afterEach(() => {
  registry.clear();
  setMediaPickerHost(undefined);
  vi.restoreAllMocks();
});

const sent = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);

/**
 * Goes through the binding and the registry as the page does, then waits for the list, so `model`
 * and `shown` are the same loaded folder on return.
 */
async function loadedFolder(): Promise<BlocFolder> {
  new BindingFolder().dependencies();
  const bloc = registry.find(BlocFolder);
  await bloc.getListFile();
  return bloc;
}

/**
 * Made anew at each call: the picker host needs the bare file, a direct upload the whole wrapper.
 */
const picture = () => ModelMultipartFile.picked('anh.jpg', new Uint8Array([0xff, 0xd8, 0xff]), 'link');

describe('the folder', () => {
  it('starts on its placeholders, then shows the seeded pictures and documents', async () => {
    new BindingFolder().dependencies();
    const bloc = registry.find(BlocFolder);
    // An undefined `shown` stands for the placeholders. The status is already "content" because
    // onInit settles the state, which keeps a loading view away.
    expect([bloc.shown, bloc.state.status, bloc.isDelete]).toEqual([undefined, 'content', false]);
    await bloc.onRefresh();
    expect(bloc.shown?.listImage).toHaveLength(2);
    expect(bloc.shown?.listFile?.map((f) => f.link?.split('/').pop())).toEqual([
      'bang-gia-dich-vu.pdf',
      'HOP_DONG_THE.DOCX',
    ]);
    // It must be the same object, not an equal one: selection changes rows of `model`, and the
    // page draws `shown`.
    expect(bloc.model).toBe(bloc.shown);
  });

  it('shows empty sections after a failed reload, while selection still acts on the last good list', async () => {
    const bloc = await loadedFolder();
    const good = bloc.model!;
    // The first load has already succeeded, so this failure meets the reload.
    dev.server.scenarios.fail('user/get-list-file', { times: 1 });
    await bloc.onRefresh();
    expect([bloc.shown?.listImage, bloc.shown?.listFile]).toEqual([[], []]);
    // A failed load replaces only `shown`, with a new empty folder; `model` keeps the object it
    // had.
    expect(bloc.model).toBe(good);
    bloc.selectDelete(good.listImage![0]);
    expect(bloc.selectedRows).toEqual([good.listImage![0]]);
  });

  it('uploads a picked picture at once and lists it by the type the server answered', async () => {
    const bloc = await loadedFolder();
    setMediaPickerHost(new FakeMediaPickerHost(picture().file));
    vi.spyOn(CustomPermissionRequest, 'request').mockResolvedValue(true);
    // showImagePicker first closes the sheet it was opened from. No sheet is open here, so the pop
    // is stubbed.
    vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
    await bloc.showImagePicker(true);
    const upload = dev.server.log.filter((e) => e.path === 'user/upload-file');
    expect(upload).toHaveLength(1);
    expect(bloc.shown?.listImage).toHaveLength(3);

    // the server decides: a picture it files as a document joins the documents
    const reply = { customer_file_id: 9, type: 'file', link: '/u/x.jpg' };
    // The scenario serves a well-formed reply of the test's own, whose type "file" contradicts the
    // "image" of the request below.
    dev.server.scenarios.malformed(
      'user/upload-file',
      JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: reply }),
      undefined,
      1,
    );
    // The row is filed by the reply's type, so the pictures stay at 3 and row 9 becomes the last
    // document.
    await bloc.uploadFile(new ModelUploadFileRequest({ type: 'image' }), picture());
    expect([bloc.shown?.listImage?.length, bloc.shown?.listFile?.at(-1)?.customerFileId]).toEqual([3, 9]);
  });

  it('uploads nothing when the pick is cancelled', async () => {
    const bloc = await loadedFolder();
    // A host without a file stands for a cancelled pick; showDocumentPicker then returns before it
    // reaches uploadFile.
    setMediaPickerHost(new FakeMediaPickerHost(undefined));
    vi.spyOn(CustomPermissionRequest, 'request').mockResolvedValue(true);
    vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
    await bloc.showDocumentPicker();
    expect(sent('user/upload-file')).toEqual([]);
  });

  // Both cases end in an empty `selectedRows`: the first has no model to read, the second has rows
  // but none marked.
  it.each([
    ['before any list was loaded', false],
    ['with nothing selected', true],
  ])('only tells to choose files when "delete" is tapped %s', async (_when, loaded) => {
    new BindingFolder().dependencies();
    const bloc = registry.find(BlocFolder);
    if (loaded) await bloc.getListFile();
    // removeFile waits on its alert, so the test does not await it but polls until the alert is
    // there.
    void bloc.removeFile();
    await until(() => openAlerts().length === 1);
    expect(openAlerts()[0].content).toBe('Vui lòng chọn tệp cần xoá.');
    expect(sent('user/remove-file')).toEqual([]);
  });

  it('removes two pictures and a document in one call, pictures first, and stays in delete mode', async () => {
    const bloc = await loadedFolder();
    bloc.setDelete(true);
    const [doc] = bloc.model!.listFile!;
    const [first, second] = bloc.model!.listImage!;
    // chosen in another order than they are listed
    bloc.selectDelete(doc);
    bloc.selectDelete(second);
    bloc.selectDelete(first);
    void bloc.removeFile();
    await until(() => openAlerts().length === 1);
    expect(openAlerts()[0]).toMatchObject({
      content: 'Bạn có chắc muốn xoá các tệp đã chọn?',
      textSubmitted: 'Xoá',
    });
    pressAlert();
    // The confirm button starts the removal without anyone awaiting it, so the emptied list is the
    // sign that it is done.
    await until(() => bloc.shown?.listImage?.length === 0);
    // Tapped as document, second, first; sent as first, second, document, because `selectedRows`
    // walks the pictures and then the documents in list order.
    expect(sent('user/remove-file')).toEqual([
      { customer_file_id: [first.customerFileId, second.customerFileId, doc.customerFileId] },
    ]);
    expect([bloc.shown?.listFile?.length, bloc.isDelete, openAlerts()]).toEqual([1, true, []]);
  });

  it('takes a removed row out of the list that shows it, whatever its type says', async () => {
    const folder = {
      list_image: [{ customer_file_id: 1, type: 'file', link: '/u/1.jpg' }],
      list_file: [{ customer_file_id: 1, type: 'file', link: '/u/1.jpg' }],
    };
    dev.server.scenarios.malformed(
      'user/get-list-file',
      JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: folder }),
      undefined,
      1,
    );
    const bloc = await loadedFolder();
    const [picture] = bloc.model!.listImage!;
    const [twin] = bloc.model!.listFile!;
    // Only the picture's own record is marked; its twin shares the id 1 and the type but is a
    // separate object. Removal compares objects, so matching by id would take out both.
    bloc.selectDelete(picture);
    // The reply carries no data, and the row still goes: a successful answer is enough.
    dev.server.scenarios.malformed(
      'user/remove-file',
      JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: null }),
      undefined,
      1,
    );
    void bloc.removeFile();
    await until(() => openAlerts().length === 1);
    pressAlert();
    await until(() => bloc.shown?.listImage?.length === 0);
    // the document listed with the same id is another row and stays
    expect(bloc.shown?.listFile).toEqual([twin]);
  });

  it('keeps the rows and their selection when the removal fails', async () => {
    const bloc = await loadedFolder();
    const [first] = bloc.model!.listImage!;
    bloc.selectDelete(first);
    dev.server.scenarios.fail('user/remove-file', { times: 1 });
    void bloc.removeFile();
    await until(() => openAlerts().length === 1);
    pressAlert();
    await until(() => sent('user/remove-file').length === 1);
    // The logged request only proves that it was sent. Waiting for the progress dialog to go lets
    // the failure be handled before the rows are checked; they would still be there during the
    // call.
    await until(() => rootStack.entries.every((e) => e.dialog?.kind !== 'progress'));
    expect([bloc.shown?.listImage?.length, first.isSelected]).toEqual([2, true]);
  });

  it('clears every selection when the delete mode is turned off', async () => {
    const bloc = await loadedFolder();
    bloc.setDelete(true);
    const rows = [...bloc.model!.listImage!, ...bloc.model!.listFile!];
    // selectDelete toggles, and every row starts unmarked, so one call each marks them all.
    rows.forEach((row) => bloc.selectDelete(row));
    bloc.setDelete(false);
    expect([bloc.isDelete, rows.some((row) => row.isSelected)]).toEqual([false, false]);
  });

  it('opens a picture in the preview at its place, and a document by its address', async () => {
    const bloc = await loadedFolder();
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
    // The index counts from 0, so 1 is the second picture; the preview still gets every address.
    bloc.openImage(1);
    expect(push).toHaveBeenCalledWith('/previews', {
      arguments: { images: bloc.model!.listImage!.map((f) => f.link), index: 1 },
    });
    // On the web build openFile hands the document to the browser and pushes no route, so the
    // getter is made to answer false.
    vi.spyOn(Globals, 'isWeb', 'get').mockReturnValue(false);
    bloc.openFile('/u/a.pdf', 'a.pdf');
    expect(push).toHaveBeenLastCalledWith('/user/info/folder/preview', {
      arguments: { url: '/u/a.pdf', title: 'a.pdf' },
    });
  });
});

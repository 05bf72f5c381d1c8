import { observableRef } from 'mobx';
import { Globals } from '@/common/globals';
import type { MultipartFileContent } from '@/models/model_response';
import { CustomImagePicker } from '@/ultilites/custom_image_picker';
import { saveModelLogin } from '@/ultilites/session';
import {
  BlocProfileForm,
  carryOver,
  profileUpdateRequest,
  uploadAvatar,
} from '@/modules/module_profile_form';
import { openMain, type MainArguments } from '@/modules/module_login';

export type { AddressSheet } from '@/modules/module_profile_form';

/**
 * Profile completion right after joining: avatar, name, birthday, phone (after a social sign-in only),
 * address, e-mail and gender. Saved or skipped, it opens the app with the cart and basket it was given.
 */
export class BlocUpdateProfile extends BlocProfileForm {
  /** the picked picture, not sent yet */
  streamAvatar?: MultipartFileContent;
  /** the arguments of the sign-in step, handed on to "/home" */
  mainArguments: MainArguments = {};

  constructor() {
    super();
    // the picked file is shown whole, never watched field by field
    this.observeForm({ mainArguments: false, streamAvatar: observableRef });
  }

  override onInit(): void {
    this._initModel();
    this.mainArguments = this.routeArguments('/profile/update') ?? {};
  }

  get greetingName(): string {
    return Globals.modelLogin?.fullName ?? '';
  }

  /** the phone field starts empty: it is typed only after a social sign-in */
  _initModel(): void {
    const login = Globals.modelLogin;
    if (login) this.fillForm(login, { phone: false });
  }

  setAvatar(file: MultipartFileContent | undefined): void {
    this.streamAvatar = file;
  }

  /** the avatar picker: the gallery, or a selfie on phones; nothing is sent yet */
  showOption(): void {
    CustomImagePicker.showPicker((file) => {
      if (!this.isClosed) this.setAvatar(file);
    });
  }

  /** the button "begin": the avatar first when one was picked */
  async begin(): Promise<void> {
    if (this.streamAvatar) await this.uploadAvatar();
    else await this.userUpdate({ isShowProgress: true });
  }

  async uploadAvatar(): Promise<void> {
    const picked = this.streamAvatar;
    if (!picked) return;
    // one spinner up until the update's reply
    const saved = await this.withProgress(async () => {
      const outcome = await uploadAvatar((call, apply) => this.run(call, apply), picked);
      return outcome === 'applied' && (await this.saveProfile());
    });
    if (saved) this.pushToMain();
  }

  async userUpdate(options: { isShowProgress?: boolean } = {}): Promise<void> {
    if (await this.saveProfile(options.isShowProgress ?? false)) this.pushToMain();
  }

  /** sends the profile (under the road's spinner with `progress`); true once the server took it */
  private async saveProfile(progress = false): Promise<boolean> {
    const login = Globals.modelLogin;
    const request = profileUpdateRequest(this.profileForm, login, this.phoneEditable);
    const outcome = await this.run(
      (api) => api.userUpdate(request),
      (reply) => {
        const info = reply.value?.info;
        if (!info) return;
        carryOver(info, login, ['isQuickLogin', 'deliveryAddress']);
        saveModelLogin(info);
      },
      { progress },
    );
    return outcome === 'applied';
  }

  /** "ignore", and the end of a save */
  pushToMain(): void {
    openMain('/home', this.mainArguments);
  }
}

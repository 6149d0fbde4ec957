import { makeObservable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { logDebug } from '@/core/config/logger';
import { isAllowedLink } from '@/core/format/rich-html';
import type { JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { FaqModel } from '@/domain/admin/models/faq-model';
import { deviceLinks, type LinkOpener } from '@/widgets/open-external-url';

/** "/help/detail": the article passed in. */
export class HelpDetailController extends BaseController {
  article: FaqModel;

  constructor(args: JsonMap | undefined, api?: ApiClient) {
    super(api);
    this.article = FaqModel.fromJson(args ?? {});
    makeObservable(this, { article: observableRef });
  }
}

/**
 * A tapped link of an article: opened by the platform when it has an address of the web or an
 * e-mail address and the device can open it; anything else (no address, "javascript:", an
 * intent or an app's own scheme) does nothing. Resolves to true when the link was opened.
 */
export async function openHelpLink(
  text: string,
  address: string | null | undefined,
  title?: string | null,
  opener: LinkOpener = deviceLinks,
): Promise<boolean> {
  void text;
  void title;
  if (!address || !isAllowedLink(address)) return false;
  const link = address.trim();
  try {
    if (!(await opener.canOpenURL(link))) return false;
    await opener.openURL(link);
    return true;
  } catch (error) {
    logDebug('openHelpLink failed', String(error));
    return false;
  }
}

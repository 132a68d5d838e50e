import { AppColors } from '../theme/colors';

/** The kind of a floating message. All four kinds share one colour. */
export class ContentType {
  private static instances: Partial<
    Record<'success' | 'failure' | 'warning' | 'help', ContentType>
  > = {};

  private constructor(readonly color: string) {}

  private static shared(name: 'success' | 'failure' | 'warning' | 'help'): ContentType {
    return (ContentType.instances[name] ??= new ContentType(AppColors.accentGrey));
  }

  static get success(): ContentType {
    return ContentType.shared('success');
  }

  static get failure(): ContentType {
    return ContentType.shared('failure');
  }

  static get warning(): ContentType {
    return ContentType.shared('warning');
  }

  static get help(): ContentType {
    return ContentType.shared('help');
  }
}

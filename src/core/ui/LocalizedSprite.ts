import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component } from '../../engine/core/Component';
import { l10n } from '../../engine/l10n/L10n';
import { Sprite } from '../../engine/ui/Sprite';

/** One picture of a language. */
export class LocalizedSpriteItem {
  /** The language code the picture is for. */
  language = 'en-US';
  /** The picture. */
  spriteFrame: SpriteFrame | null = null;
}

/** Gives the node's sprite the picture of the language in effect when it loads; without a match the picture stays. */
export class LocalizedSprite extends Component {
  /** The pictures by language. */
  spriteList: LocalizedSpriteItem[] = [];

  override onLoad(): void {
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const item = this.spriteList.find((i) => i.language === l10n.currentLanguage);
    if (item) sprite.spriteFrame = item.spriteFrame;
  }
}

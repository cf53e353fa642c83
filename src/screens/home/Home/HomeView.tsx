/*
 * Draws the home menu from props and decides which sheet or popup lies over it. The configuration
 * passes through homeMenu, whose flags choose the optional rows and the ordering card; a press
 * then either navigates, starts an order through initOrder, or sets one of four local states.
 * Those states cover the Kivo sheet, the award sheet, the information popup and the clip player.
 * The QR sheet and the invitations are controlled by the parent instead, through flags and close
 * callbacks, and the conversion sheets come ready-made from useDrawEntries.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GroupInvitation } from '../../../actions/groupAction';
import { LazyCarousel } from '../../../components/CarouselComponent/LazyCarousel';
import {
  ExpandableListItem,
  type ExpandRow,
} from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { configData } from '../../../config/configData';
import { strings } from '../../../localization/strings';
import type { AppConfig, OrderType, ParticipantProfile } from '../../../store';
import { useDrawEntries } from '../ConvertZibos/useDrawEntries';
import type { HomeStackParamList } from '../HomeRouter/routes';
import { BusinessAwardSheet } from './components/BusinessAwardSheet';
import { ClipPlayerModal } from './components/ClipPlayerModal';
import { HomeBannerItem } from './components/HomeBannerItem';
import { InvitationListModal } from './components/InvitationListModal';
import { InvitationModal } from './components/InvitationModal';
import { KivoSelectionSheet } from './components/KivoSelectionSheet';
import { MenuInfoPopup, type MenuInfo } from './components/MenuInfoPopup';
import { RewardsQrSheet } from './components/RewardsQrSheet';
import { awardBlock, homeMenu, memberQrPayload, type HomeBanner } from './homeDecisions';
import type { InvitePopup, OrderRoute } from './useHome';

/** Home-stack routes opened without parameters. */
export type PlainHomeRoute = {
  /**
   * A route keeps its own name as its value when undefined is acceptable as its parameters, and
   * becomes never otherwise; indexing by all the keys then gives the union of the names kept. A
   * route whose parameters are { title: string } therefore drops out, and navigating to it without
   * them fails to compile.
   */
  [K in keyof HomeStackParamList]: undefined extends HomeStackParamList[K] ? K : never;
}[keyof HomeStackParamList];

/**
 * Narrower than the navigator's own object, so the view can be drawn with two plain functions in
 * its place.
 */
export interface HomeViewNavigation {
  navigate(route: PlainHomeRoute | 'Notifications'): void;
  goBack(): void;
}

export interface HomeViewProps {
  navigation: HomeViewNavigation;
  profile: ParticipantProfile | null | undefined;
  /**
   * Left untyped because the view does no arithmetic with it; it goes straight to the QR sheet.
   */
  pointBalance: unknown;
  media_list: HomeBanner[];
  current_language: string;
  appConfig: AppConfig;
  baseUrl: string;
  showQRCode: boolean;
  showLoadingWallet: boolean;
  /**
   * Selects at most one invitation popup: 'one' shows the first entry of listInvitee, 'many' shows
   * the whole list, and another value such as 'no' shows neither.
   */
  showListInvitee: InvitePopup;
  listInvitee: readonly GroupInvitation[];
  showLoading: boolean;
  onShowQRCode: () => void;
  onCloseQRCode: () => void;
  onCloseListInvite: () => void;
  onAccept: (invitation: GroupInvitation) => void;
  onReject: (invitation: GroupInvitation) => void;
  /**
   * The type parameter ties params to the chosen route, so a call that mixes one route with the
   * parameters of another does not compile.
   */
  initOrder: <K extends OrderRoute>(
    type: OrderType,
    route: K,
    params: HomeStackParamList[K],
  ) => Promise<void>;
  onConvertZibosIntoEntries: (points: number, entries: number, campaignCode?: string) => void;
}

/** The home hub: banners, the menu cards, and the sheets and popups over them. */
export function HomeView(props: HomeViewProps) {
  const {
    navigation,
    profile,
    pointBalance,
    media_list,
    current_language,
    appConfig,
    baseUrl,
    showQRCode,
    showLoadingWallet,
    showListInvitee,
    listInvitee,
    showLoading,
    onShowQRCode,
    onCloseQRCode,
    onCloseListInvite,
    onAccept,
    onReject,
    initOrder,
    onConvertZibosIntoEntries,
  } = props;
  // These four states are independent of each other. For info and clip the value is also the
  // content: null means closed, and setting an object opens the popup with it.
  const [kivoOpen, setKivoOpen] = useState(false);
  const [awardOpen, setAwardOpen] = useState(false);
  const [info, setInfo] = useState<MenuInfo | null>(null);
  const [clip, setClip] = useState<HomeBanner | null>(null);

  // Worked out again at each draw, so the rows follow the configuration passed in without any
  // state to keep in step.
  const menu = homeMenu(appConfig);
  const { openConvertZibos, sheets: drawEntrySheets } = useDrawEntries(onConvertZibosIntoEntries);

  /** Opens a home-stack route, closing the Kivo sheet; without a route, opens the sheet. */
  const onClickItem = (route?: PlainHomeRoute) => {
    // The missing argument is the signal to open the sheet, so a caller with a destination must
    // always pass it.
    if (route === undefined) {
      setKivoOpen(true);
      return;
    }
    // Needed for My Orders, which is pressed inside the sheet; without it the sheet would still be
    // open over the new screen. For the menu rows it changes nothing, as the sheet is closed
    // already.
    setKivoOpen(false);
    navigation.navigate(route);
  };

  const startOrder = <K extends OrderRoute>(
    type: OrderType,
    route: K,
    params: HomeStackParamList[K],
  ) => {
    // The sheet closes at once, not when the order is ready, because the promise is not awaited.
    // For the Sprayo and Dravo rows, which are outside the sheet, this has no effect.
    setKivoOpen(false);
    void initOrder(type, route, params);
  };

  // Stays the same function until baseUrl changes, so a redraw caused by opening a sheet does not
  // give the carousel a new renderer. setClip is not listed because React keeps state setters
  // stable.
  const renderBanner = useCallback(
    ({ item, index }: { item: HomeBanner; index: number }) => (
      <HomeBannerItem banner={item} index={index} baseUrl={baseUrl} onPlayClip={setClip} />
    ),
    [baseUrl],
  );

  // The first three rows are present under every configuration. The optional ones are appended
  // below, so the award, when offered, comes fourth and the conversion last.
  const rewardRows: ExpandRow[] = [
    {
      title: strings.menu_rewards_qr_code,
      right: <NewIcons.QRIcon />,
      onClick: onShowQRCode,
      testID: 'home.menu.rewards.qr',
    },
    {
      title: strings.menu_get_zibos,
      right: <NewIcons.GetZibosIcon />,
      onClick: () => onClickItem('GetZibos'),
      testID: 'home.menu.rewards.getZibos',
    },
    {
      title: strings.menu_transactions,
      right: <NewIcons.TransactionsIcon />,
      onClick: () => onClickItem('TransactionsRouter'),
      testID: 'home.menu.rewards.transactions',
    },
  ];
  if (menu.businessAward) {
    rewardRows.push({
      // The award's name is the same in both languages.
      title: 'Business Award',
      right: <NewIcons.TransactionsIcon />,
      onClick: () => setAwardOpen(true),
      testID: 'home.menu.rewards.award',
    });
  }
  if (menu.convertZibos) {
    rewardRows.push({
      title: strings.menu_convert_zibo,
      right: <NewIcons.TransactionsIcon />,
      onClick: openConvertZibos,
      testID: 'home.menu.rewards.convert',
    });
  }

  // Sprayo, Kivo and Dravo are tested separately and keep this order whichever are on; with shop
  // pick-up alone the list is just the Kivo row. Whether the card holding them appears is a
  // separate decision, menu.ordering, made where the card is drawn.
  const orderRows: ExpandRow[] = [];
  if (menu.sprayo) {
    orderRows.push({
      title: strings.menu_sprayo,
      left: <NewIcons.InfoIcon />,
      // The icon has its own handler beside the row's onClick, so a member can read about the
      // service without starting an order. leftLabel gives the icon a spoken name of its own.
      onClickLeftIcon: () => setInfo({ title: strings.menu_sprayo, text: strings.sprayo_info }),
      leftLabel: `${strings.a11y_about} ${strings.menu_sprayo}`,
      right: <NewIcons.SprayoIcon />,
      // This route takes no parameters, but initOrder expects the argument, so undefined is passed
      // explicitly.
      onClick: () => startOrder('PICK_UP_CAR', 'SprayoRouter', undefined),
      large: true,
      testID: 'home.menu.ordering.sprayo',
    });
  }
  if (menu.kivo) {
    orderRows.push({
      title: strings.menu_kivo,
      left: <NewIcons.InfoIcon />,
      onClickLeftIcon: () => setInfo({ title: strings.menu_kivo, text: strings.kivo_info }),
      leftLabel: `${strings.a11y_about} ${strings.menu_kivo}`,
      right: <NewIcons.KivoIcon />,
      // Called with no route, which opens the Kivo sheet; the order starts only once delivery or
      // pick-up is chosen there.
      onClick: () => onClickItem(),
      large: true,
      testID: 'home.menu.ordering.kivo',
    });
  }
  if (menu.dravo) {
    orderRows.push({
      title: strings.menu_dravo,
      left: <NewIcons.InfoIcon />,
      onClickLeftIcon: () => setInfo({ title: strings.menu_dravo, text: strings.dravo_info }),
      leftLabel: `${strings.a11y_about} ${strings.menu_dravo}`,
      right: <NewIcons.DravoIcon />,
      // Goes straight to the order, as there is no choice to make first; the title is passed on as
      // a parameter of the route.
      onClick: () => startOrder('DELIVERY_FUEL', 'DravoRouter', { title: strings.fuel_delivery }),
      large: true,
      testID: 'home.menu.ordering.dravo',
    });
  }

  // The QR sheet and both invitation popups stay mounted and are switched by isVisible. The award
  // and Kivo sheets are mounted only while open, so their contents start afresh each time and
  // awardBlock runs only when it is needed. With an empty listInvitee the single popup receives
  // undefined as its invitation. Carousel autoplay is switched off in the Huawei build.
  return (
    <ScreenContainer
      primary
      showLoading={showLoading}
      header={{ transparent: true, left: 'icon', right: 'notification', navigation }}
      testID="Home"
    >
      <ScrollView contentContainerStyle={styles.scroll} testID="home.scroll">
        <LazyCarousel
          data={media_list}
          renderItem={renderBanner}
          autoplay={!configData.huawei}
          testID="home.banners"
        />
        <View style={styles.menu}>
          <ExpandableListItem
            left={<NewIcons.RewardsIcon />}
            title={strings.menu_rewards}
            right="expand"
            expandItems={rewardRows}
            testID="home.menu.rewards"
          />
          <ExpandableListItem
            left={<NewIcons.GiftCatalogueIcon />}
            title={strings.menu_gift_catalouge}
            onClick={() => onClickItem('GiftCatalougeRouter')}
            testID="home.menu.gifts"
          />
          <ExpandableListItem
            left={<NewIcons.ReleasePumpIcon />}
            title={strings.menu_release_pump}
            onClick={() => onClickItem('ReleasePump')}
            testID="home.menu.releasePump"
          />
          <ExpandableListItem
            left={<NewIcons.WalletIcon />}
            title={strings.menu_wallet}
            onClick={() => onClickItem('MyWallet')}
            testID="home.menu.wallet"
          />
          {menu.ordering ? (
            <ExpandableListItem
              left={<NewIcons.TavikEcommerceIcon />}
              title={strings.menu_ondro}
              right="expand"
              expandItems={orderRows}
              testID="home.menu.ordering"
            />
          ) : null}
          <ExpandableListItem
            left={<NewIcons.ZibosGroupsIcon />}
            title={strings.menu_zibo_group}
            onClick={() => onClickItem('FamilyGroupRouter')}
            testID="home.menu.groups"
          />
        </View>
      </ScrollView>

      <RewardsQrSheet
        isVisible={showQRCode}
        qrText={memberQrPayload(profile)}
        pointBalance={pointBalance}
        loading={showLoadingWallet}
        onClose={onCloseQRCode}
      />
      <InvitationModal
        isVisible={showListInvitee === 'one'}
        invitation={listInvitee[0]}
        onAccept={onAccept}
        onReject={onReject}
        onClose={onCloseListInvite}
      />
      <InvitationListModal
        isVisible={showListInvitee === 'many'}
        invitations={listInvitee}
        onAccept={onAccept}
        onReject={onReject}
        onClose={onCloseListInvite}
      />
      {awardOpen ? (
        <BusinessAwardSheet
          isVisible
          block={awardBlock(appConfig, current_language)}
          language={current_language}
          onClose={() => setAwardOpen(false)}
        />
      ) : null}
      {kivoOpen ? (
        <KivoSelectionSheet
          isVisible
          delivery={menu.kivoDelivery}
          pickUp={menu.kivoPickUp}
          onClose={() => setKivoOpen(false)}
          onDelivery={() =>
            startOrder('DELIVERY', 'KivoDeliveryRouter', {
              title: strings.delivery_to_you,
              from: 'kivo',
            })
          }
          onPickUp={() =>
            startOrder('PICK_UP', 'KivoPickUpRouter', {
              title: strings.pick_up_from_petrol,
              from: 'kivo',
            })
          }
          onMyOrders={() => onClickItem('MyOrdersRouter')}
        />
      ) : null}
      <MenuInfoPopup info={info} onClose={() => setInfo(null)} />
      <ClipPlayerModal banner={clip} onClose={() => setClip(null)} />
      {drawEntrySheets}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  menu: { marginTop: 8, paddingHorizontal: 12 },
});

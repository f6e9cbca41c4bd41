/** The cities the local places stand-in knows: name; ISO country code; country; latitude; longitude. */
const CITY_LINES = `
Tokyo;JP;Japan;35.6762;139.6503
Osaka;JP;Japan;34.6937;135.5023
Kyoto;JP;Japan;35.0116;135.7681
Yokohama;JP;Japan;35.4437;139.6380
Nagoya;JP;Japan;35.1815;136.9066
Sapporo;JP;Japan;43.0618;141.3545
Fukuoka;JP;Japan;33.5904;130.4017
Hiroshima;JP;Japan;34.3853;132.4553
Delhi;IN;India;28.7041;77.1025
Mumbai;IN;India;19.0760;72.8777
Bangalore;IN;India;12.9716;77.5946
Kolkata;IN;India;22.5726;88.3639
Chennai;IN;India;13.0827;80.2707
Hyderabad;IN;India;17.3850;78.4867
Pune;IN;India;18.5204;73.8567
Ahmedabad;IN;India;23.0225;72.5714
Jaipur;IN;India;26.9124;75.7873
Shanghai;CN;China;31.2304;121.4737
Beijing;CN;China;39.9042;116.4074
Guangzhou;CN;China;23.1291;113.2644
Shenzhen;CN;China;22.5431;114.0579
Chengdu;CN;China;30.5728;104.0668
Wuhan;CN;China;30.5928;114.3055
Xi'an;CN;China;34.3416;108.9398
Hangzhou;CN;China;30.2741;120.1551
Nanjing;CN;China;32.0603;118.7969
Chongqing;CN;China;29.4316;106.9123
Tianjin;CN;China;39.3434;117.3616
Hong Kong;HK;Hong Kong;22.3193;114.1694
Macau;MO;Macau;22.1987;113.5439
Taipei;TW;Taiwan;25.0330;121.5654
Kaohsiung;TW;Taiwan;22.6273;120.3014
Seoul;KR;South Korea;37.5665;126.9780
Busan;KR;South Korea;35.1796;129.0756
Incheon;KR;South Korea;37.4563;126.7052
Pyongyang;KP;North Korea;39.0392;125.7625
Ulaanbaatar;MN;Mongolia;47.8864;106.9057
Bangkok;TH;Thailand;13.7563;100.5018
Chiang Mai;TH;Thailand;18.7883;98.9853
Phuket;TH;Thailand;7.8804;98.3923
Hanoi;VN;Vietnam;21.0278;105.8342
Ho Chi Minh City;VN;Vietnam;10.8231;106.6297
Da Nang;VN;Vietnam;16.0544;108.2022
Phnom Penh;KH;Cambodia;11.5564;104.9282
Vientiane;LA;Laos;17.9757;102.6331
Yangon;MM;Myanmar;16.8409;96.1735
Kuala Lumpur;MY;Malaysia;3.1390;101.6869
George Town;MY;Malaysia;5.4141;100.3288
Singapore;SG;Singapore;1.3521;103.8198
Jakarta;ID;Indonesia;-6.2088;106.8456
Surabaya;ID;Indonesia;-7.2575;112.7521
Bandung;ID;Indonesia;-6.9175;107.6191
Denpasar;ID;Indonesia;-8.6705;115.2126
Medan;ID;Indonesia;3.5952;98.6722
Manila;PH;Philippines;14.5995;120.9842
Quezon City;PH;Philippines;14.6760;121.0437
Cebu City;PH;Philippines;10.3157;123.8854
Davao City;PH;Philippines;7.1907;125.4553
Dhaka;BD;Bangladesh;23.8103;90.4125
Chittagong;BD;Bangladesh;22.3569;91.7832
Karachi;PK;Pakistan;24.8607;67.0011
Lahore;PK;Pakistan;31.5204;74.3587
Islamabad;PK;Pakistan;33.6844;73.0479
Kathmandu;NP;Nepal;27.7172;85.3240
Colombo;LK;Sri Lanka;6.9271;79.8612
Thimphu;BT;Bhutan;27.4728;89.6390
Male;MV;Maldives;4.1755;73.5093
Kabul;AF;Afghanistan;34.5553;69.2075
Tehran;IR;Iran;35.6892;51.3890
Isfahan;IR;Iran;32.6546;51.6680
Mashhad;IR;Iran;36.2605;59.6168
Baghdad;IQ;Iraq;33.3152;44.3661
Erbil;IQ;Iraq;36.1911;44.0092
Riyadh;SA;Saudi Arabia;24.7136;46.6753
Jeddah;SA;Saudi Arabia;21.4858;39.1925
Mecca;SA;Saudi Arabia;21.3891;39.8579
Dubai;AE;United Arab Emirates;25.2048;55.2708
Abu Dhabi;AE;United Arab Emirates;24.4539;54.3773
Doha;QA;Qatar;25.2854;51.5310
Manama;BH;Bahrain;26.2285;50.5860
Kuwait City;KW;Kuwait;29.3759;47.9774
Muscat;OM;Oman;23.5880;58.3829
Sana'a;YE;Yemen;15.3694;44.1910
Amman;JO;Jordan;31.9539;35.9106
Beirut;LB;Lebanon;33.8938;35.5018
Damascus;SY;Syria;33.5138;36.2765
Aleppo;SY;Syria;36.2021;37.1343
Jerusalem;IL;Israel;31.7683;35.2137
Tel Aviv;IL;Israel;32.0853;34.7818
Haifa;IL;Israel;32.7940;34.9896
Ramallah;PS;Palestine;31.9038;35.2034
Gaza;PS;Palestine;31.5017;34.4668
Istanbul;TR;Turkey;41.0082;28.9784
Ankara;TR;Turkey;39.9334;32.8597
Izmir;TR;Turkey;38.4237;27.1428
Antalya;TR;Turkey;36.8969;30.7133
Nicosia;CY;Cyprus;35.1856;33.3823
Tbilisi;GE;Georgia;41.7151;44.8271
Yerevan;AM;Armenia;40.1792;44.4991
Baku;AZ;Azerbaijan;40.4093;49.8671
Tashkent;UZ;Uzbekistan;41.2995;69.2401
Samarkand;UZ;Uzbekistan;39.6270;66.9750
Almaty;KZ;Kazakhstan;43.2220;76.8512
Astana;KZ;Kazakhstan;51.1605;71.4704
Bishkek;KG;Kyrgyzstan;42.8746;74.5698
Dushanbe;TJ;Tajikistan;38.5598;68.7870
Ashgabat;TM;Turkmenistan;37.9601;58.3261
Moscow;RU;Russia;55.7558;37.6173
Saint Petersburg;RU;Russia;59.9311;30.3609
Novosibirsk;RU;Russia;55.0084;82.9357
Yekaterinburg;RU;Russia;56.8389;60.6057
Kazan;RU;Russia;55.7887;49.1221
Vladivostok;RU;Russia;43.1198;131.8869
Kyiv;UA;Ukraine;50.4501;30.5234
Kharkiv;UA;Ukraine;49.9935;36.2304
Odesa;UA;Ukraine;46.4825;30.7233
Lviv;UA;Ukraine;49.8397;24.0297
Minsk;BY;Belarus;53.9006;27.5590
Chisinau;MD;Moldova;47.0105;28.8638
Warsaw;PL;Poland;52.2297;21.0122
Krakow;PL;Poland;50.0647;19.9450
Gdansk;PL;Poland;54.3520;18.6466
Wroclaw;PL;Poland;51.1079;17.0385
Poznan;PL;Poland;52.4064;16.9252
Prague;CZ;Czechia;50.0755;14.4378
Brno;CZ;Czechia;49.1951;16.6068
Bratislava;SK;Slovakia;48.1486;17.1077
Budapest;HU;Hungary;47.4979;19.0402
Vienna;AT;Austria;48.2082;16.3738
Salzburg;AT;Austria;47.8095;13.0550
Innsbruck;AT;Austria;47.2692;11.4041
Graz;AT;Austria;47.0707;15.4395
Zurich;CH;Switzerland;47.3769;8.5417
Geneva;CH;Switzerland;46.2044;6.1432
Bern;CH;Switzerland;46.9480;7.4474
Basel;CH;Switzerland;47.5596;7.5886
Lausanne;CH;Switzerland;46.5197;6.6323
Lugano;CH;Switzerland;46.0037;8.9511
Berlin;DE;Germany;52.5200;13.4050
Hamburg;DE;Germany;53.5511;9.9937
Munich;DE;Germany;48.1351;11.5820
Cologne;DE;Germany;50.9375;6.9603
Frankfurt;DE;Germany;50.1109;8.6821
Stuttgart;DE;Germany;48.7758;9.1829
Düsseldorf;DE;Germany;51.2277;6.7735
Leipzig;DE;Germany;51.3397;12.3731
Dresden;DE;Germany;51.0504;13.7373
Nuremberg;DE;Germany;49.4521;11.0767
Bremen;DE;Germany;53.0793;8.8017
Hanover;DE;Germany;52.3759;9.7320
Bonn;DE;Germany;50.7374;7.0982
Heidelberg;DE;Germany;49.3988;8.6724
Amsterdam;NL;Netherlands;52.3676;4.9041
Rotterdam;NL;Netherlands;51.9244;4.4777
The Hague;NL;Netherlands;52.0705;4.3007
Utrecht;NL;Netherlands;52.0907;5.1214
Eindhoven;NL;Netherlands;51.4416;5.4697
Brussels;BE;Belgium;50.8503;4.3517
Antwerp;BE;Belgium;51.2194;4.4025
Ghent;BE;Belgium;51.0543;3.7174
Bruges;BE;Belgium;51.2093;3.2247
Liège;BE;Belgium;50.6326;5.5797
Luxembourg;LU;Luxembourg;49.6116;6.1319
Paris;FR;France;48.8566;2.3522
Marseille;FR;France;43.2965;5.3698
Lyon;FR;France;45.7640;4.8357
Toulouse;FR;France;43.6047;1.4442
Nice;FR;France;43.7102;7.2620
Nantes;FR;France;47.2184;-1.5536
Strasbourg;FR;France;48.5734;7.7521
Montpellier;FR;France;43.6108;3.8767
Bordeaux;FR;France;44.8378;-0.5792
Lille;FR;France;50.6292;3.0573
Rennes;FR;France;48.1173;-1.6778
Grenoble;FR;France;45.1885;5.7245
Monaco;MC;Monaco;43.7384;7.4246
London;GB;United Kingdom;51.5074;-0.1278
Manchester;GB;United Kingdom;53.4808;-2.2426
Birmingham;GB;United Kingdom;52.4862;-1.8904
Liverpool;GB;United Kingdom;53.4084;-2.9916
Leeds;GB;United Kingdom;53.8008;-1.5491
Glasgow;GB;United Kingdom;55.8642;-4.2518
Edinburgh;GB;United Kingdom;55.9533;-3.1883
Bristol;GB;United Kingdom;51.4545;-2.5879
Cardiff;GB;United Kingdom;51.4816;-3.1791
Belfast;GB;United Kingdom;54.5973;-5.9301
Oxford;GB;United Kingdom;51.7520;-1.2577
Cambridge;GB;United Kingdom;52.2053;0.1218
Newcastle upon Tyne;GB;United Kingdom;54.9783;-1.6178
Dublin;IE;Ireland;53.3498;-6.2603
Cork;IE;Ireland;51.8985;-8.4756
Galway;IE;Ireland;53.2707;-9.0568
Reykjavik;IS;Iceland;64.1466;-21.9426
Oslo;NO;Norway;59.9139;10.7522
Bergen;NO;Norway;60.3913;5.3221
Trondheim;NO;Norway;63.4305;10.3951
Stockholm;SE;Sweden;59.3293;18.0686
Gothenburg;SE;Sweden;57.7089;11.9746
Malmö;SE;Sweden;55.6050;13.0038
Uppsala;SE;Sweden;59.8586;17.6389
Copenhagen;DK;Denmark;55.6761;12.5683
Aarhus;DK;Denmark;56.1629;10.2039
Helsinki;FI;Finland;60.1699;24.9384
Tampere;FI;Finland;61.4978;23.7610
Turku;FI;Finland;60.4518;22.2666
Tallinn;EE;Estonia;59.4370;24.7536
Riga;LV;Latvia;56.9496;24.1052
Vilnius;LT;Lithuania;54.6872;25.2797
Kaunas;LT;Lithuania;54.8985;23.9036
Madrid;ES;Spain;40.4168;-3.7038
Barcelona;ES;Spain;41.3874;2.1686
Valencia;ES;Spain;39.4699;-0.3763
Seville;ES;Spain;37.3891;-5.9845
Zaragoza;ES;Spain;41.6488;-0.8891
Málaga;ES;Spain;36.7213;-4.4214
Bilbao;ES;Spain;43.2630;-2.9350
Palma;ES;Spain;39.5696;2.6502
Granada;ES;Spain;37.1773;-3.5986
Alicante;ES;Spain;38.3452;-0.4810
Córdoba;ES;Spain;37.8882;-4.7794
Salamanca;ES;Spain;40.9701;-5.6635
San Sebastián;ES;Spain;43.3183;-1.9812
Las Palmas de Gran Canaria;ES;Spain;28.1235;-15.4363
Santa Cruz de Tenerife;ES;Spain;28.4636;-16.2518
Valladolid;ES;Spain;41.6523;-4.7245
Santiago de Compostela;ES;Spain;42.8782;-8.5448
Lisbon;PT;Portugal;38.7223;-9.1393
Porto;PT;Portugal;41.1579;-8.6291
Coimbra;PT;Portugal;40.2033;-8.4103
Faro;PT;Portugal;37.0194;-7.9322
Funchal;PT;Portugal;32.6669;-16.9241
Andorra la Vella;AD;Andorra;42.5063;1.5218
Rome;IT;Italy;41.9028;12.4964
Milan;IT;Italy;45.4642;9.1900
Naples;IT;Italy;40.8518;14.2681
Turin;IT;Italy;45.0703;7.6869
Palermo;IT;Italy;38.1157;13.3615
Genoa;IT;Italy;44.4056;8.9463
Bologna;IT;Italy;44.4949;11.3426
Florence;IT;Italy;43.7696;11.2558
Bari;IT;Italy;41.1171;16.8719
Catania;IT;Italy;37.5079;15.0830
Venice;IT;Italy;45.4408;12.3155
Verona;IT;Italy;45.4384;10.9916
Messina;IT;Italy;38.1938;15.5540
Padua;IT;Italy;45.4064;11.8768
Trieste;IT;Italy;45.6495;13.7768
Brescia;IT;Italy;45.5416;10.2118
Parma;IT;Italy;44.8015;10.3279
Modena;IT;Italy;44.6471;10.9252
Pisa;IT;Italy;43.7228;10.4017
Siena;IT;Italy;43.3188;11.3308
Perugia;IT;Italy;43.1107;12.3908
Cagliari;IT;Italy;39.2238;9.1217
Lecce;IT;Italy;40.3515;18.1750
Bergamo;IT;Italy;45.6983;9.6773
Trento;IT;Italy;46.0748;11.1217
Bolzano;IT;Italy;46.4983;11.3548
Reggio Calabria;IT;Italy;38.1113;15.6473
Ancona;IT;Italy;43.6158;13.5189
Como;IT;Italy;45.8081;9.0852
Vatican City;VA;Vatican City;41.9029;12.4534
San Marino;SM;San Marino;43.9424;12.4578
Valletta;MT;Malta;35.8989;14.5146
Ljubljana;SI;Slovenia;46.0569;14.5058
Zagreb;HR;Croatia;45.8150;15.9819
Split;HR;Croatia;43.5081;16.4402
Dubrovnik;HR;Croatia;42.6507;18.0944
Sarajevo;BA;Bosnia and Herzegovina;43.8563;18.4131
Belgrade;RS;Serbia;44.7866;20.4489
Novi Sad;RS;Serbia;45.2671;19.8335
Podgorica;ME;Montenegro;42.4304;19.2594
Pristina;XK;Kosovo;42.6629;21.1655
Skopje;MK;North Macedonia;41.9981;21.4254
Tirana;AL;Albania;41.3275;19.8187
Athens;GR;Greece;37.9838;23.7275
Thessaloniki;GR;Greece;40.6401;22.9444
Heraklion;GR;Greece;35.3387;25.1442
Sofia;BG;Bulgaria;42.6977;23.3219
Plovdiv;BG;Bulgaria;42.1354;24.7453
Varna;BG;Bulgaria;43.2141;27.9147
Bucharest;RO;Romania;44.4268;26.1025
Cluj-Napoca;RO;Romania;46.7712;23.6236
Timișoara;RO;Romania;45.7489;21.2087
Iași;RO;Romania;47.1585;27.6014
Cairo;EG;Egypt;30.0444;31.2357
Alexandria;EG;Egypt;31.2001;29.9187
Luxor;EG;Egypt;25.6872;32.6396
Tripoli;LY;Libya;32.8872;13.1913
Tunis;TN;Tunisia;36.8065;10.1815
Algiers;DZ;Algeria;36.7538;3.0588
Oran;DZ;Algeria;35.6971;-0.6308
Casablanca;MA;Morocco;33.5731;-7.5898
Rabat;MA;Morocco;34.0209;-6.8416
Marrakesh;MA;Morocco;31.6295;-7.9811
Fez;MA;Morocco;34.0181;-5.0078
Tangier;MA;Morocco;35.7595;-5.8340
Nouakchott;MR;Mauritania;18.0735;-15.9582
Dakar;SN;Senegal;14.7167;-17.4677
Bamako;ML;Mali;12.6392;-8.0029
Ouagadougou;BF;Burkina Faso;12.3714;-1.5197
Niamey;NE;Niger;13.5116;2.1254
Abidjan;CI;Côte d'Ivoire;5.3600;-4.0083
Accra;GH;Ghana;5.6037;-0.1870
Kumasi;GH;Ghana;6.6885;-1.6244
Lomé;TG;Togo;6.1256;1.2254
Cotonou;BJ;Benin;6.3703;2.3912
Lagos;NG;Nigeria;6.5244;3.3792
Abuja;NG;Nigeria;9.0765;7.3986
Kano;NG;Nigeria;12.0022;8.5920
Ibadan;NG;Nigeria;7.3775;3.9470
Freetown;SL;Sierra Leone;8.4657;-13.2317
Monrovia;LR;Liberia;6.3156;-10.8074
Conakry;GN;Guinea;9.6412;-13.5784
Banjul;GM;Gambia;13.4549;-16.5790
Praia;CV;Cabo Verde;14.9330;-23.5133
Douala;CM;Cameroon;4.0511;9.7679
Yaoundé;CM;Cameroon;3.8480;11.5021
Libreville;GA;Gabon;0.4162;9.4673
Kinshasa;CD;Democratic Republic of the Congo;-4.4419;15.2663
Lubumbashi;CD;Democratic Republic of the Congo;-11.6876;27.5026
Brazzaville;CG;Republic of the Congo;-4.2634;15.2429
Bangui;CF;Central African Republic;4.3947;18.5582
N'Djamena;TD;Chad;12.1348;15.0557
Khartoum;SD;Sudan;15.5007;32.5599
Juba;SS;South Sudan;4.8594;31.5713
Addis Ababa;ET;Ethiopia;9.0300;38.7400
Asmara;ER;Eritrea;15.3229;38.9251
Djibouti;DJ;Djibouti;11.5721;43.1456
Mogadishu;SO;Somalia;2.0469;45.3182
Nairobi;KE;Kenya;-1.2921;36.8219
Mombasa;KE;Kenya;-4.0435;39.6682
Kisumu;KE;Kenya;-0.0917;34.7680
Kampala;UG;Uganda;0.3476;32.5825
Kigali;RW;Rwanda;-1.9441;30.0619
Bujumbura;BI;Burundi;-3.3614;29.3599
Dar es Salaam;TZ;Tanzania;-6.7924;39.2083
Dodoma;TZ;Tanzania;-6.1630;35.7516
Zanzibar City;TZ;Tanzania;-6.1659;39.2026
Arusha;TZ;Tanzania;-3.3869;36.6830
Lusaka;ZM;Zambia;-15.3875;28.3228
Harare;ZW;Zimbabwe;-17.8252;31.0335
Bulawayo;ZW;Zimbabwe;-20.1325;28.6265
Lilongwe;MW;Malawi;-13.9626;33.7741
Maputo;MZ;Mozambique;-25.9692;32.5732
Antananarivo;MG;Madagascar;-18.8792;47.5079
Port Louis;MU;Mauritius;-20.1609;57.5012
Luanda;AO;Angola;-8.8390;13.2894
Windhoek;NA;Namibia;-22.5609;17.0658
Gaborone;BW;Botswana;-24.6282;25.9231
Johannesburg;ZA;South Africa;-26.2041;28.0473
Cape Town;ZA;South Africa;-33.9249;18.4241
Durban;ZA;South Africa;-29.8587;31.0218
Pretoria;ZA;South Africa;-25.7479;28.2293
Port Elizabeth;ZA;South Africa;-33.9608;25.6022
Maseru;LS;Lesotho;-29.3142;27.4833
Mbabane;SZ;Eswatini;-26.3054;31.1367
New York;US;United States;40.7128;-74.0060
Los Angeles;US;United States;34.0522;-118.2437
Chicago;US;United States;41.8781;-87.6298
Houston;US;United States;29.7604;-95.3698
Phoenix;US;United States;33.4484;-112.0740
Philadelphia;US;United States;39.9526;-75.1652
San Antonio;US;United States;29.4241;-98.4936
San Diego;US;United States;32.7157;-117.1611
Dallas;US;United States;32.7767;-96.7970
Austin;US;United States;30.2672;-97.7431
San Jose;US;United States;37.3382;-121.8863
San Francisco;US;United States;37.7749;-122.4194
Seattle;US;United States;47.6062;-122.3321
Denver;US;United States;39.7392;-104.9903
Washington;US;United States;38.9072;-77.0369
Boston;US;United States;42.3601;-71.0589
Atlanta;US;United States;33.7490;-84.3880
Miami;US;United States;25.7617;-80.1918
Orlando;US;United States;28.5383;-81.3792
Detroit;US;United States;42.3314;-83.0458
Minneapolis;US;United States;44.9778;-93.2650
Portland;US;United States;45.5152;-122.6784
Las Vegas;US;United States;36.1699;-115.1398
Nashville;US;United States;36.1627;-86.7816
New Orleans;US;United States;29.9511;-90.0715
Baltimore;US;United States;39.2904;-76.6122
Pittsburgh;US;United States;40.4406;-79.9959
Salt Lake City;US;United States;40.7608;-111.8910
Honolulu;US;United States;21.3069;-157.8583
Anchorage;US;United States;61.2181;-149.9003
Charlotte;US;United States;35.2271;-80.8431
Indianapolis;US;United States;39.7684;-86.1581
Columbus;US;United States;39.9612;-82.9988
St. Louis;US;United States;38.6270;-90.1994
Kansas City;US;United States;39.0997;-94.5786
Sacramento;US;United States;38.5816;-121.4944
Toronto;CA;Canada;43.6532;-79.3832
Montreal;CA;Canada;45.5017;-73.5673
Vancouver;CA;Canada;49.2827;-123.1207
Calgary;CA;Canada;51.0447;-114.0719
Edmonton;CA;Canada;53.5461;-113.4938
Ottawa;CA;Canada;45.4215;-75.6972
Winnipeg;CA;Canada;49.8951;-97.1384
Quebec City;CA;Canada;46.8139;-71.2080
Halifax;CA;Canada;44.6488;-63.5752
Victoria;CA;Canada;48.4284;-123.3656
Mexico City;MX;Mexico;19.4326;-99.1332
Guadalajara;MX;Mexico;20.6597;-103.3496
Monterrey;MX;Mexico;25.6866;-100.3161
Puebla;MX;Mexico;19.0414;-98.2063
Tijuana;MX;Mexico;32.5149;-117.0382
Cancún;MX;Mexico;21.1619;-86.8515
Mérida;MX;Mexico;20.9674;-89.5926
Oaxaca;MX;Mexico;17.0732;-96.7266
Guatemala City;GT;Guatemala;14.6349;-90.5069
Belize City;BZ;Belize;17.5046;-88.1962
San Salvador;SV;El Salvador;13.6929;-89.2182
Tegucigalpa;HN;Honduras;14.0723;-87.1921
Managua;NI;Nicaragua;12.1150;-86.2362
San José;CR;Costa Rica;9.9281;-84.0907
Panama City;PA;Panama;8.9824;-79.5199
Havana;CU;Cuba;23.1136;-82.3666
Kingston;JM;Jamaica;17.9712;-76.7936
Port-au-Prince;HT;Haiti;18.5944;-72.3074
Santo Domingo;DO;Dominican Republic;18.4861;-69.9312
San Juan;PR;Puerto Rico;18.4655;-66.1057
Nassau;BS;Bahamas;25.0443;-77.3504
Port of Spain;TT;Trinidad and Tobago;10.6603;-61.5086
Bridgetown;BB;Barbados;13.0975;-59.6167
Bogotá;CO;Colombia;4.7110;-74.0721
Medellín;CO;Colombia;6.2442;-75.5812
Cali;CO;Colombia;3.4516;-76.5320
Cartagena;CO;Colombia;10.3910;-75.4794
Barranquilla;CO;Colombia;10.9685;-74.7813
Caracas;VE;Venezuela;10.4806;-66.9036
Maracaibo;VE;Venezuela;10.6427;-71.6125
Quito;EC;Ecuador;-0.1807;-78.4678
Guayaquil;EC;Ecuador;-2.1710;-79.9224
Lima;PE;Peru;-12.0464;-77.0428
Cusco;PE;Peru;-13.5320;-71.9675
Arequipa;PE;Peru;-16.4090;-71.5375
La Paz;BO;Bolivia;-16.4897;-68.1193
Santa Cruz de la Sierra;BO;Bolivia;-17.8146;-63.1561
Sucre;BO;Bolivia;-19.0196;-65.2619
Santiago;CL;Chile;-33.4489;-70.6693
Valparaíso;CL;Chile;-33.0472;-71.6127
Concepción;CL;Chile;-36.8201;-73.0444
Buenos Aires;AR;Argentina;-34.6037;-58.3816
Córdoba;AR;Argentina;-31.4201;-64.1888
Rosario;AR;Argentina;-32.9442;-60.6505
Mendoza;AR;Argentina;-32.8895;-68.8458
Bariloche;AR;Argentina;-41.1335;-71.3103
Ushuaia;AR;Argentina;-54.8019;-68.3030
Montevideo;UY;Uruguay;-34.9011;-56.1645
Asunción;PY;Paraguay;-25.2637;-57.5759
São Paulo;BR;Brazil;-23.5505;-46.6333
Rio de Janeiro;BR;Brazil;-22.9068;-43.1729
Brasília;BR;Brazil;-15.7975;-47.8919
Salvador;BR;Brazil;-12.9777;-38.5016
Fortaleza;BR;Brazil;-3.7319;-38.5267
Belo Horizonte;BR;Brazil;-19.9167;-43.9345
Manaus;BR;Brazil;-3.1190;-60.0217
Curitiba;BR;Brazil;-25.4284;-49.2733
Recife;BR;Brazil;-8.0476;-34.8770
Porto Alegre;BR;Brazil;-30.0346;-51.2177
Belém;BR;Brazil;-1.4558;-48.4902
Florianópolis;BR;Brazil;-27.5954;-48.5480
Georgetown;GY;Guyana;6.8013;-58.1551
Paramaribo;SR;Suriname;5.8520;-55.2038
Sydney;AU;Australia;-33.8688;151.2093
Melbourne;AU;Australia;-37.8136;144.9631
Brisbane;AU;Australia;-27.4698;153.0251
Perth;AU;Australia;-31.9505;115.8605
Adelaide;AU;Australia;-34.9285;138.6007
Canberra;AU;Australia;-35.2809;149.1300
Hobart;AU;Australia;-42.8821;147.3272
Darwin;AU;Australia;-12.4634;130.8456
Gold Coast;AU;Australia;-28.0167;153.4000
Cairns;AU;Australia;-16.9186;145.7781
Auckland;NZ;New Zealand;-36.8485;174.7633
Wellington;NZ;New Zealand;-41.2865;174.7762
Christchurch;NZ;New Zealand;-43.5321;172.6362
Queenstown;NZ;New Zealand;-45.0312;168.6626
Suva;FJ;Fiji;-18.1248;178.4501
Port Moresby;PG;Papua New Guinea;-9.4438;147.1803
Nouméa;NC;New Caledonia;-22.2758;166.4580
Papeete;PF;French Polynesia;-17.5516;-149.5585
Apia;WS;Samoa;-13.8506;-171.7513
Nuku'alofa;TO;Tonga;-21.1394;-175.2049
`;

export interface City {
  name: string;
  countryCode: string;
  country: string;
  lat: number;
  lng: number;
}

export const WORLD_CITIES: readonly City[] = CITY_LINES.trim()
  .split('\n')
  .map((line) => {
    const [name, countryCode, country, lat, lng] = line.split(';');
    return { name, countryCode, country, lat: Number(lat), lng: Number(lng) };
  });
